import { act, render, type RenderOptions } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { secureStorage } from "@/platform/secure-storage";

import { ThemeProvider } from "../theme/ThemeProvider";

/**
 * Draws `ui` inside a real ThemeProvider set to `scheme` and waits until the provider has read
 * the setting. The test file replaces "@/platform/secure-storage" with an in-memory store.
 */
export async function renderThemed(ui: ReactElement, scheme: "light" | "dark" = "light", options?: RenderOptions) {
  await secureStorage.setItem("color_scheme", scheme);
  const view = render(ui, { ...options, wrapper: ThemeProvider });
  await act(async () => undefined);
  return view;
}
