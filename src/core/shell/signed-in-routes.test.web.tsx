import { act, fireEvent, screen, waitFor } from "@testing-library/react";

import { renderThemed } from "@/core/testing/render-themed-web";

// The signed-in pages' script as a test hands it over: the first fetch fails, as on a dropped
// connection; the next ones bring it.
const mockScript = { failuresLeft: 1, fetches: 0 };
jest.mock("./signed-in-app-script.web", () => {
  const { createElement } = require("react");
  const { Text } = require("react-native");
  const { createLazyScript } = require("./lazy-script");
  const pages = {
    SignedInPageView: ({ name }: { name: string }) => createElement(Text, null, `page ${name}`),
    SignedInSidebar: () => createElement(Text, null, "side menu"),
  };
  return {
    signedInAppScript: createLazyScript(async () => {
      mockScript.fetches += 1;
      if (mockScript.failuresLeft > 0) {
        mockScript.failuresLeft -= 1;
        throw new Error("Loading module failed");
      }
      return pages;
    }),
  };
});

import { SignedInSidebar, signedInRoute } from "./signed-in-routes.web";

const MainRoute = signedInRoute("main");
const VehiclesRoute = signedInRoute("vehicles");

it("a signed-in page shows the spinner while its script is missing, the failure with a retry that fetches it again, then the page", async () => {
  const view = await renderThemed(
    <>
      <SignedInSidebar />
      <MainRoute />
    </>,
  );
  // One fetch for the menu and the page together, and it failed.
  await waitFor(() => expect(screen.getByText("Sayfa yüklenemedi.")).toBeTruthy());
  expect(mockScript.fetches).toBe(1);
  expect(screen.queryByText("side menu")).toBeNull();

  fireEvent.click(screen.getByText("Tekrar dene"));
  expect(screen.getByTestId("signed-in-app-loading")).toBeTruthy();
  await waitFor(() => expect(screen.getByText("page main")).toBeTruthy());
  expect(screen.getByText("side menu")).toBeTruthy();
  expect(screen.queryByText("Sayfa yüklenemedi.")).toBeNull();
  expect(mockScript.fetches).toBe(2);

  // A page opened once the script is here draws at once, and nothing is fetched again.
  view.rerender(<VehiclesRoute />);
  expect(screen.getByText("page vehicles")).toBeTruthy();
  expect(screen.queryByTestId("signed-in-app-loading")).toBeNull();
  await act(async () => undefined);
  expect(mockScript.fetches).toBe(2);
});
