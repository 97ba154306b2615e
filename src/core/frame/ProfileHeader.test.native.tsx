/*
 * Checks the initials helper as a plain function, then renders the profile head with
 * `renderThemed` and reads nodes back from the shared `screen` by text or test id. Each render is
 * awaited before the first query, which would otherwise find nothing. Colours are compared as
 * literal values, so a change in the theme can fail these tests as well as a change in the
 * component.
 */
import { screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { renderThemed } from "@/core/testing/render-themed-native";

import { getInitials, ProfileHeader } from "./ProfileHeader";

describe("getInitials", () => {
  // The split is on single spaces, so a leading, trailing or doubled space yields an empty word
  // that adds nothing: "Ayşe  Demir" becomes "Ayşe", "" and "Demir", hence "AD". Case is kept, and
  // three words give three letters.
  it.each([
    ["Ayşe Demir", "AD"],
    ["Mehmet Ali Yılmaz", "MAY"],
    ["ayşe demir", "ad"],
    [" Ayşe Demir", "AD"],
    ["Ayşe Demir ", "AD"],
    ["Ayşe  Demir", "AD"],
    ["İsmail", "İ"],
    ["", ""],
    [undefined, ""],
  ])("of %p is %p", (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});

describe("ProfileHeader", () => {
  it("shows the initials in the primary text colour, the name and the subtitle", async () => {
    // The scheme is named because the expected colours depend on it: the circle is `#004f3b33`
    // here and `#004f3b20` in the next test, which names none.
    await renderThemed(<ProfileHeader name="Ayşe Demir" subtitle="ayse@filomar.test" />, "dark");
    expect(screen.getByText("AD")).toHaveStyle({ color: "#34D399", fontSize: 28, fontWeight: "700" });
    expect(screen.getByText("Ayşe Demir")).toHaveStyle({ fontSize: 18, fontWeight: "600", marginTop: 8 });
    expect(screen.getByText("ayse@filomar.test")).toHaveStyle({ color: "#A0A4AC", marginTop: 2 });
    expect(screen.getByTestId("profile-avatar")).toHaveStyle({ width: 80, height: 80, borderRadius: 40, backgroundColor: "#004f3b33" });
  });

  it("leaves the tinted circle empty for an empty name without a photo", async () => {
    await renderThemed(<ProfileHeader />);
    expect(screen.getByTestId("profile-avatar")).toHaveStyle({ backgroundColor: "#004f3b20" });
    // `queryByTestId` answers null for a missing node, where `getByTestId` would throw.
    expect(screen.queryByTestId("profile-avatar-image")).toBeNull();
    expect(screen.getByTestId("profile-avatar")).toHaveTextContent("");
  });

  it("draws the photo without any request header in place of the initials", async () => {
    await renderThemed(<ProfileHeader name="Ayşe Demir" photoUrl="https://cdn.test/a.jpg" />);
    // The whole source object is compared, so a `headers` entry beside `uri` would fail here.
    expect(screen.getByTestId("profile-avatar-image").props.source).toEqual({ uri: "https://cdn.test/a.jpg" });
    expect(screen.queryByText("AD")).toBeNull();
  });

  it.each([
    ["nothing extra", {}, { ring: false, overlay: false, loading: false }],
    ["a border colour", { borderColor: "#004f3b" }, { ring: true, overlay: false, loading: false }],
    ["an overlay", { avatarOverlay: <Text>kalem</Text> }, { ring: false, overlay: true, loading: false }],
    ["loading false", { avatarLoading: false }, { ring: false, overlay: false, loading: false }],
    ["loading over a photo", { avatarLoading: true, photoUrl: "https://cdn.test/a.jpg" }, { ring: false, overlay: false, loading: true }],
  ])("with %s", async (_name, props, expected) => {
    await renderThemed(<ProfileHeader name="Ayşe" {...props} />);
    const avatar = screen.getByTestId("profile-avatar");
    // Gathering the three facts in one object makes each row also assert that the parts it did not
    // ask for are absent. The avatar's style is an array, so it is flattened before `borderWidth`
    // can be read; without a ring that is undefined and compares as false.
    expect({
      ring: StyleSheet.flatten(avatar.props.style).borderWidth === 2,
      overlay: screen.queryByTestId("profile-avatar-overlay") !== null,
      loading: screen.queryByTestId("profile-avatar-loading") !== null,
    }).toEqual(expected);
    if (expected.overlay) expect(screen.getByTestId("profile-avatar-overlay")).toHaveStyle({ position: "absolute", top: 0, right: 0 });
    // The photo must stay mounted beneath the dimming layer while loading.
    if (expected.loading) {
      expect(screen.getByTestId("profile-avatar-image")).toBeOnTheScreen();
      expect(screen.getByTestId("profile-avatar-loading")).toHaveStyle({ backgroundColor: "rgba(0,0,0,0.4)" });
    }
    if (expected.ring) expect(avatar).toHaveStyle({ borderWidth: 2, borderColor: "#004f3b" });
  });

  it("draws its children under the subtitle", async () => {
    await renderThemed(
      <ProfileHeader name="Ayşe" subtitle="Velkaro">
        <Text>Sürücü</Text>
      </ProfileHeader>,
    );
    expect(screen.getByText("Sürücü")).toBeOnTheScreen();
  });
});
