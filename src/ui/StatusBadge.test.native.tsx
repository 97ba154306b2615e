/*
 * Draws the badge for each entry of the shared status table in both schemes, then tests what
 * replaces the table's label and colour, and what is drawn when the status gives neither. The
 * pill, its dot and its text are checked separately, since the three take their colour in
 * different ways.
 */
import { screen } from "@testing-library/react-native";

import { renderThemed } from "@/core/testing/render-themed-native";
import { STATUS_BADGE_CASES } from "@/core/testing/status-cases";

import { StatusBadge } from "./StatusBadge";
import type { TaskStatus } from "./task";

const pill = () => screen.getByTestId("status-badge");

describe("StatusBadge", () => {
  describe.each(["light", "dark"] as const)("in the %s scheme", (scheme) => {
    it.each(STATUS_BADGE_CASES)("shows %s as %p on its tint", async (status, label, colour, lightText, darkText) => {
      await renderThemed(<StatusBadge status={status} />, scheme);
      expect(screen.getByText(label)).toHaveStyle({ color: scheme === "light" ? lightText : darkText, fontSize: 12, fontWeight: "600" });
      // The tint is the status colour with two alpha digits appended: "#10B981" becomes
      // "#10B98118".
      expect(pill()).toHaveStyle({ backgroundColor: `${colour}18`, borderRadius: 4 });
      expect(screen.queryByTestId("status-badge-dot")).toBeNull();
    });
  });

  it("lets label and colour stand in for a status, as for a free driver", async () => {
    await renderThemed(<StatusBadge label="Müsait" color="#10B981" />, "dark");
    expect(screen.getByText("Müsait")).toHaveStyle({ color: "#10B981" });
    expect(pill()).toHaveStyle({ backgroundColor: "#10B98118" });
  });

  // The label still comes from the status while the colour comes from the caller, so the two are
  // replaced independently.
  it("draws any other colour's text in that colour", async () => {
    await renderThemed(<StatusBadge status="yolda" color="#22C55E" />);
    expect(screen.getByText("Yolda")).toHaveStyle({ color: "#22C55E" });
    expect(pill()).toHaveStyle({ backgroundColor: "#22C55E18" });
  });

  it.each([
    ["an unknown slug", "bilinmiyor"],
    ["a slug from the object prototype", "toString"],
    ["no status", undefined],
  ])("draws an empty green pill for %s, dot included", async (_name, status) => {
    // The cast is needed because the status type does not admit these slugs.
    await renderThemed(<StatusBadge status={status as TaskStatus | undefined} dot />);
    expect(pill()).toHaveStyle({ backgroundColor: "#10B98118" });
    expect(screen.getByTestId("status-badge-dot")).toHaveStyle({ backgroundColor: "#10B981", width: 7, height: 7 });
    expect(pill()).toHaveTextContent(/^$/);
  });

  it("takes placement from the caller but keeps its own tint", async () => {
    // The black background is there to lose: alignSelf gets through, the tint does not.
    await renderThemed(<StatusBadge status="tamamlandi" style={{ alignSelf: "flex-start", backgroundColor: "#000000" }} />);
    expect(pill()).toHaveStyle({ alignSelf: "flex-start", backgroundColor: "#10B98118" });
  });
});
