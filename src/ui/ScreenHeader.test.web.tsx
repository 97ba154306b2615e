/*
 * Checks the header bar in the DOM, covering the equal empty slots, the hidden empty subtitle, the
 * back button and the subtitle's style.
 */
import { fireEvent, screen } from "@testing-library/react";

import { expectStyle } from "@/core/testing/dom-style";
import { renderThemed } from "@/core/testing/render-themed-web";

import { ScreenHeader } from "./ScreenHeader";

beforeEach(() => window.localStorage.clear());

describe("ScreenHeader in the browser", () => {
  it("keeps the title centred between two empty slots and shows no empty subtitle", async () => {
    await renderThemed(<ScreenHeader title="Sürücüler" subtitle="" />, "dark");
    const bar = screen.getByTestId("screen-header");
    // The text of the whole bar equals the title, so nothing was drawn for the empty subtitle.
    expect(bar.textContent).toBe("Sürücüler");
    expectStyle(bar, { backgroundColor: "#1E1E1E" });
    // Children come left to right, and the gap in the pattern skips the title block.
    const [left, , right] = Array.from(bar.children);
    expectStyle(left, { width: "32px", height: "32px" });
    expectStyle(right, { width: "32px", height: "32px" });
  });

  it("goes back from its back button and shows the subtitle in the secondary colour", async () => {
    const onBack = jest.fn();
    await renderThemed(<ScreenHeader title="Görev #7" subtitle="Yolda" onBack={onBack} />);
    // Found by its accessible name, so the test also fails if the icon button loses its label.
    fireEvent.click(screen.getByRole("button", { name: "Geri" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expectStyle(screen.getByText("Yolda"), { color: "#60646C", fontSize: "12px" });
  });
});
