/*
 * Checks the labelled profile row on native: its place in the card, the dash for a missing value,
 * when the value can be pressed, and edit mode. Several tests look at the host tree, meaning the
 * elements really drawn, because the row's layout depends on its pieces being direct children of
 * the card. The link role serves throughout as the sign of a pressable value.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Text, TextInput, View } from "react-native";

import { renderThemed } from "@/core/testing/render-themed-native";

import { ProfileInfoRow } from "./ProfileInfoRow";
import { hostChildren, hostParent } from "./testing/host-tree";

// The card that holds the rows; the rows put their pieces straight into it.
const Card = ({ children }: { children: React.ReactNode }) => <View testID="card">{children}</View>;

describe("ProfileInfoRow", () => {
  it("puts its header, value and divider straight into the card", async () => {
    await renderThemed(
      <Card>
        <ProfileInfoRow icon={<Text>☎</Text>} label="Telefon" value="0532 000 00 00" showDivider />
      </Card>,
      "dark",
    );
    // Three children are the header, the value and the divider. A wrapping box around the row
    // would bring the count down to one.
    expect(hostChildren(screen.getByTestId("card"))).toHaveLength(3);
    expect(screen.getByText("Telefon")).toHaveStyle({ fontSize: 13, color: "#A0A4AC" });
    expect(screen.getByText("0532 000 00 00")).toHaveStyle({ fontSize: 14, fontWeight: "500" });
    expect(screen.getByTestId("profile-info-divider")).toHaveStyle({ height: 1, opacity: 0.5, backgroundColor: "#2A2A2A" });
    expect(screen.getByText("☎")).toBeOnTheScreen();
  });

  it("starts its header with the label when it has no icon, and draws no divider unless asked", async () => {
    await renderThemed(<ProfileInfoRow label="E-posta" value="a@b.test" />);
    const header = hostParent(screen.getByText("E-posta"))!;
    // The label being the first child proves that no empty icon box is left in front of it, which
    // would indent the text.
    expect(hostChildren(header)[0]).toBe(screen.getByText("E-posta"));
    expect(screen.queryByTestId("profile-info-divider")).toBeNull();
  });

  it.each([
    ["absent", undefined],
    ["empty", ""],
    ["null", null],
  ])("shows a dash for an %s value, never pressable", async (_name, value) => {
    // A handler is passed on purpose: the lack of a link must then come from the missing value and
    // not from a missing onPress.
    await renderThemed(<ProfileInfoRow label="Telefon" value={value} onPress={jest.fn()} />);
    expect(screen.getByText("-")).toBeOnTheScreen();
    expect(screen.queryByRole("link")).toBeNull();
  });

  it("makes a value pressable only with onPress", async () => {
    const onPress = jest.fn();
    // Starts with a value but no handler, then draws the same row again with one, so onPress is
    // the only difference between the two checks.
    const view = await renderThemed(<ProfileInfoRow label="E-posta" value="a@b.test" />);
    expect(screen.queryByRole("link")).toBeNull();
    view.rerender(<ProfileInfoRow label="E-posta" value="a@b.test" onPress={onPress} />);
    fireEvent.press(screen.getByRole("link"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("in edit mode shows its children in place of the value and ignores onPress", async () => {
    const onPress = jest.fn();
    // Both a value and a handler are given, which outside edit mode would produce a link. Their
    // absence below is therefore due to edit mode alone.
    await renderThemed(
      <ProfileInfoRow label="Telefon" value="0532" onPress={onPress} editMode>
        <TextInput placeholder="Telefon numarası" />
      </ProfileInfoRow>,
    );
    expect(screen.getByPlaceholderText("Telefon numarası")).toBeOnTheScreen();
    expect(screen.queryByText("0532")).toBeNull();
    expect(screen.queryByRole("link")).toBeNull();
  });
});
