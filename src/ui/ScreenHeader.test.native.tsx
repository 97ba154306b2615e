/*
 * Checks the phone header bar on native: its title and subtitle lines, the back button, and the
 * slots on both sides. The tests read the bar's direct children by position, so the three-part
 * layout is itself part of what they hold fixed.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { renderThemed } from "@/core/testing/render-themed-native";

import { ScreenHeader } from "./ScreenHeader";
import { hostChildren } from "./testing/host-tree";

// The three slots of the bar, left to right.
const slots = () => hostChildren(screen.getByTestId("screen-header"));

describe("ScreenHeader", () => {
  // An empty string and an absent subtitle must look the same, so both go through one test.
  it.each([
    ["an empty subtitle", ""],
    ["no subtitle", undefined],
  ])("shows only the title line for %s, centred between two empty slots", async (_name, subtitle) => {
    await renderThemed(<ScreenHeader title="Araçlar" subtitle={subtitle} />, "dark");
    expect(screen.getByText("Araçlar")).toHaveStyle({ fontWeight: "600", textAlign: "center", color: "#F0F0F3" });
    expect(screen.getByTestId("screen-header")).toHaveStyle({ backgroundColor: "#1E1E1E" });
    // The pattern is anchored at both ends, so any further text in the bar, such as an empty
    // subtitle's placeholder, would fail it.
    expect(screen.getByTestId("screen-header")).toHaveTextContent(/^Araçlar$/);
    // The middle entry is skipped; only the two side slots are measured, and their equal widths
    // are what centres the title.
    const [left, , right] = slots();
    expect(left).toHaveStyle({ width: 32, height: 32 });
    expect(right).toHaveStyle({ width: 32, height: 32 });
    expect(screen.queryByTestId("screen-header-back")).toBeNull();
  });

  it("shows a subtitle on one line in the secondary colour", async () => {
    await renderThemed(<ScreenHeader title="Görev #12" subtitle="Lojistik Departmanı" />);
    const subtitle = screen.getByText("Lojistik Departmanı");
    expect(subtitle).toHaveStyle({ fontSize: 12, color: "#60646C" });
    expect(subtitle.props.numberOfLines).toBe(1);
    expect(subtitle.props.ellipsizeMode).toBe("tail");
  });

  it("calls onBack from its back button and draws the right widget in place of the empty slot", async () => {
    const onBack = jest.fn();
    await renderThemed(<ScreenHeader title="Profil" onBack={onBack} right={<Text>Düzenle</Text>} />);
    fireEvent.press(screen.getByTestId("screen-header-back"));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Düzenle")).toBeOnTheScreen();
    expect(slots()).toHaveLength(3);
    // Compares the elements themselves: the widget is the third child, with no slot box around it.
    expect(slots()[2]).toBe(screen.getByText("Düzenle"));
  });
});
