import { act, render, type RenderOptions } from "@testing-library/react";
import type { ReactElement } from "react";

import { secureStorage } from "@/platform/secure-storage";

import { ThemedWithServerReads } from "./with-server-reads";

/**
 * Draws `ui` inside a real ThemeProvider set to `scheme` and server reads of its own, and waits
 * until the provider has read the setting (the browser's store is jsdom's localStorage).
 */
export async function renderThemed(ui: ReactElement, scheme: "light" | "dark" = "light", options?: RenderOptions) {
  await secureStorage.setItem("color_scheme", scheme);
  const view = render(ui, { ...options, wrapper: ThemedWithServerReads });
  await act(async () => undefined);
  return view;
}
