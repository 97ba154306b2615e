/*
 * Renders the browser's not-found page with and without a user and checks which frame surrounds
 * the message, the button's target and the colours. The router is faked, so a click is judged by
 * the recorded replace call and no navigation takes place.
 */
import { fireEvent, screen } from "@testing-library/react";
import { expectStyle } from "@/core/testing/dom-style";
import { renderThemed } from "@/core/testing/render-themed-web";
import { WithUser } from "@/core/testing/with-user";

const mockRouter = { replace: jest.fn(), push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

import NotFoundScreen from "./NotFoundScreen";
import type { SessionUser } from "../session/session-user";

/**
 * The scheme is fixed to dark, so the colours expected below, such as #121212 for the background,
 * are those of the dark theme.
 */
const renderPage = (user: SessionUser | null) =>
  renderThemed(
    <WithUser user={user}>
      <NotFoundScreen />
    </WithUser>,
    "dark",
  );

beforeEach(() => {
  // The window is shared by the tests in this file, so storage is emptied to keep one render from
  // influencing the next.
  window.localStorage.clear();
  jest.clearAllMocks();
});

describe("NotFoundScreen in the browser", () => {
  it.each([
    ["a signed-in user", { id: 4, fullname: "Ayşe" } as SessionUser, "web-layout", "not-found-plain"],
    ["nobody", null, "not-found-plain", "web-layout"],
  ])("with %s sits in the right frame and leads to the dashboard", async (_name, user, frame, absent) => {
    await renderPage(user);
    // Looking for the other frame as well makes the case fail if both were drawn or the user were
    // ignored.
    expect(screen.queryByTestId(absent)).toBeNull();
    expectStyle(screen.getByTestId(frame), { backgroundColor: "#121212" });
    expect(screen.getByText("404")).toBeTruthy();
    expect(screen.getByText("Sayfa bulunamadı.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Ana Sayfaya Dön" }));
    expect(mockRouter.replace).toHaveBeenCalledWith("/main");
  });

  it("draws 404 in the primary text colour and the button white on the primary colour", async () => {
    await renderPage(null);
    expectStyle(screen.getByText("404"), { color: "#34D399", fontWeight: "700" });
    expectStyle(screen.getByTestId("not-found-home"), { backgroundColor: "#004f3b" });
    expectStyle(screen.getByText("Ana Sayfaya Dön"), { color: "#FFFFFF" });
  });
});
