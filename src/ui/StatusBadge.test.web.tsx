/*
 * Checks the badge's colours in the browser for the shared status table, in both schemes and with
 * the dot on, and that its text stays on one line.
 */
import { screen } from "@testing-library/react";

import { expectStyle } from "@/core/testing/dom-style";
import { renderThemed } from "@/core/testing/render-themed-web";
import { STATUS_BADGE_CASES } from "@/core/testing/status-cases";

import { StatusBadge } from "./StatusBadge";

beforeEach(() => window.localStorage.clear());

// The page writes the #RRGGBB18 tint as rgba with its alpha rounded to two places.
const tint = (hex: string) => {
  // Starts at 1 to skip the "#", then reads two hex digits per channel: "#10B981" gives 16, 185
  // and 129. The alpha 18 is 24 of 255, about 0.094, hence the 0.09 below.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 0.09)`;
};

describe("StatusBadge in the browser", () => {
  describe.each(["light", "dark"] as const)("in the %s scheme", (scheme) => {
    it.each(STATUS_BADGE_CASES)("shows %s as %p on its tint", async (status, label, colour, lightText, darkText) => {
      await renderThemed(<StatusBadge status={status} dot />, scheme);
      expectStyle(screen.getByText(label), { color: scheme === "light" ? lightText : darkText });
      expectStyle(screen.getByTestId("status-badge"), { backgroundColor: tint(colour) });
      expectStyle(screen.getByTestId("status-badge-dot"), { backgroundColor: colour });
    });
  });

  it("never wraps its text", async () => {
    // A label of several words, which could break at its blanks if wrapping were allowed.
    await renderThemed(<StatusBadge status="arac-atamasi-bekleniyor" />);
    expectStyle(screen.getByText("Araç Ataması Bekleniyor"), { whiteSpace: "nowrap" });
  });
});
