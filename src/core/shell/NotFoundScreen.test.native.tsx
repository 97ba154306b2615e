/*
 * Renders the phone's not-found screen with a faked router and fixed safe-area insets, then checks
 * the colours of both schemes, the bottom padding and the way back to the dashboard.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderThemed } from "@/core/testing/render-themed-native";

/**
 * The mock prefix is required: Jest hoists jest.mock above the imports and lets its factory refer
 * only to outer variables named this way. The object is read when useRouter runs, not when the
 * factory does, so it is initialised by then.
 */
const mockRouter = { replace: jest.fn(), push: jest.fn() };
// The bottom inset of 34 is the number the first test expects back as paddingBottom.
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 47, bottom: 34, left: 0, right: 0 }) }));
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

import NotFoundScreen from "./NotFoundScreen";

beforeEach(() => jest.clearAllMocks());

describe("NotFoundScreen on the phone", () => {
  it.each([
    ["light", "#ffffff", "#004f3b"],
    ["dark", "#121212", "#34D399"],
  ] as const)("fills the %s screen clear of the bottom edge, 404 in the primary text colour", async (scheme, background, primaryText) => {
    await renderThemed(<NotFoundScreen />, scheme);
    expect(screen.getByTestId("not-found-screen")).toHaveStyle({ flex: 1, backgroundColor: background, paddingBottom: 34 });
    expect(screen.getByText("404")).toHaveStyle({ color: primaryText, fontWeight: "700" });
    expect(screen.getByText("Sayfa bulunamadı.")).toBeOnTheScreen();
  });

  it("replaces the route with the dashboard", async () => {
    await renderThemed(<NotFoundScreen />);
    fireEvent.press(screen.getByRole("button", { name: "Ana Sayfaya Dön" }));
    expect(mockRouter.replace).toHaveBeenCalledWith("/main");
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.getByText("Ana Sayfaya Dön")).toHaveStyle({ color: "#FFFFFF" });
    expect(screen.getByTestId("not-found-home")).toHaveStyle({ backgroundColor: "#004f3b" });
  });
});
