/*
 * Checks the labelled profile row in the DOM: direct placement in the card, a click on a set
 * value, the dash for an empty one, and the field shown in edit mode.
 */
import { fireEvent, screen } from "@testing-library/react";
import { View } from "react-native";

import { expectStyle } from "@/core/testing/dom-style";
import { renderThemed } from "@/core/testing/render-themed-web";

import { ProfileInfoRow } from "./ProfileInfoRow";

// Gives each test empty local storage, whatever the one before it wrote.
beforeEach(() => window.localStorage.clear());

describe("ProfileInfoRow in the browser", () => {
  it("puts its pieces straight into the card and opens a set value on a click", async () => {
    const onPress = jest.fn();
    await renderThemed(
      <View testID="card">
        <ProfileInfoRow label="E-posta" value="ayse@filo.test" onPress={onPress} showDivider />
      </View>,
      "dark",
    );
    // Counts DOM children directly: header, value and divider, with no element wrapped around
    // them.
    expect(screen.getByTestId("card").children).toHaveLength(3);
    expectStyle(screen.getByText("E-posta"), { color: "#A0A4AC" });
    // The click lands on the text inside the link and reaches the handler by bubbling up to it.
    fireEvent.click(screen.getByText("ayse@filo.test"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("shows a dash, not a link, for an empty value", async () => {
    // The handler is present, so only the empty value can be what keeps the link away.
    await renderThemed(<ProfileInfoRow label="Telefon" value="" onPress={jest.fn()} />);
    expect(document.body.contains(screen.getByText("-"))).toBe(true);
    expect(screen.queryByRole("link")).toBeNull();
  });

  it("shows the field in edit mode", async () => {
    await renderThemed(
      <ProfileInfoRow label="Telefon" value="0532" editMode>
        <input placeholder="Telefon numarası" />
      </ProfileInfoRow>,
    );
    expect(document.body.contains(screen.getByPlaceholderText("Telefon numarası"))).toBe(true);
    // The input takes the place of the value, so the old number must not stay on screen beside it.
    expect(screen.queryByText("0532")).toBeNull();
  });
});
