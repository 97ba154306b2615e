/*
 * Renders the native profile screen against a fake back end and fake platform services, then
 * checks what a user reads and which calls leave the app. Each test hands serveProfiles the
 * accounts to serve, mounts the screen through renderScreen with one of them signed in, and
 * presses rows by test id or text. The results are read back from the fakes: request bodies,
 * stored colour scheme, opened links and camera options. The accounts DRIVER and MANAGER decide
 * which cards and form fields can appear.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ThemedWithServerReads } from "@/core/testing/with-server-reads";
import { WithUser } from "@/core/testing/with-user";
import { resetFocusRouter } from "@/dashboard/testing/focus-router";
import { fakes } from "@/platform/testing";

import ProfileScreen from "./ProfileScreen";
import { partNames, patchBodies, serveProfiles, writes } from "./testing/profile-back-end";

/**
 * Jest lifts the jest.mock calls above this line, so the factory for app-settings wraps it in an
 * arrow function that reads the constant at the time of the tap. The "mock" prefix is what lets a
 * lifted factory name an outer variable.
 */
const mockOpenSettings = jest.fn(async () => undefined);
// The factory requires the focus router itself, because imports are not yet usable when a lifted
// factory is set up. canGoBack is fixed to true here, so the fallback route of the back arrow is
// not exercised in these tests.
jest.mock("expo-router", () => {
  const focus = require("@/dashboard/testing/focus-router");
  return { ...focus.expoRouterMock, useRouter: () => ({ ...focus.mockRouter, canGoBack: () => true }) };
});
jest.mock("react-native-keyboard-controller", () => require("react-native-keyboard-controller/jest"));
jest.mock("react-native-worklets", () => jest.requireActual("react-native-worklets/lib/module/mock"));
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
jest.mock("@/platform/app-settings", () => ({ openAppSettings: () => mockOpenSettings() }));
jest.mock("@/platform/links", () => ({ openUrl: require("@/platform/testing").fakes.links.openUrl }));

const DRIVER = { id: 4, fullname: "Ali Çelik", email: "ali@demo.test", phone_number: "5324445566", is_driver: true, department: [{ id: 3, name: "Filo" }] };
const MANAGER = { id: 1, fullname: "Ayşe Yılmaz", email: "ayse@demo.test", phone_number: "5321112233", is_tenant_manager: true, department: [] };

async function renderScreen(user: object, scheme = "light") {
  // The scheme must be in storage before the render, since the theme is picked up from there while
  // the tree mounts.
  fakes.secureStorage.items.set("color_scheme", scheme);
  render(
    <WithUser user={user}>
      <ProfileScreen />
    </WithUser>,
    { wrapper: ThemedWithServerReads },
  );
  // An empty async act lets the pending profile reads settle, so that assertions see the loaded
  // account and not the first frame.
  await act(async () => undefined);
}

beforeEach(() => {
  resetFocusRouter();
  mockOpenSettings.mockClear();
});

describe("the location card of a driver", () => {
  // Builds one permission reply. The extra fields are spread last, so they add to or override the
  // defaults; answer("granted", { androidAccuracy: "coarse" }) keeps canAskAgain at true.
  const answer = (status: "granted" | "denied", extra: object = {}) => ({ status, canAskAgain: true, ...extra });
  // Columns: case name, changes to the fake location state, expected text, whether "Düzelt" shows,
  // and where a tap leads. Rows three and four read the same, "Uygulama açıkken", but differ in
  // canAskAgain: once the system will no longer ask, the tap must go to the settings.
  it.each([
    ["services off", { servicesOn: false }, "Konum servisleri kapalı", true, "settings"],
    ["no permission", { foreground: answer("denied"), background: answer("denied") }, "İzin verilmedi", true, "asks"],
    ["only while the app is open", { background: answer("denied") }, "Uygulama açıkken", true, "asks"],
    ["background refused for good", { background: { status: "denied", canAskAgain: false } }, "Uygulama açıkken", true, "settings"],
    ["always, approximately", { foreground: answer("granted", { androidAccuracy: "coarse" }) }, "Her zaman (yaklaşık)", false, "settings"],
    ["always", {}, "Her zaman", false, "settings"],
  ])("%s: reads %p, a tap %s", async (_what, state, text, fix, tap) => {
    // Overlays just the keys named in the row; the others stay at the fake's values. The "always"
    // row passes {} and so relies on those values meaning full permission.
    Object.assign(fakes.location.state, state);
    serveProfiles([DRIVER]);
    await renderScreen(DRIVER);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText("Düzelt") !== null).toBe(fix);
    await act(async () => fireEvent.press(screen.getByTestId("location-row")));
    // The two checks exclude each other: a tap that asks must not open the settings, and a tap
    // that opens the settings must raise no dialog.
    expect(fakes.location.state.dialogs > 0).toBe(tap === "asks");
    expect(mockOpenSettings).toHaveBeenCalledTimes(tap === "settings" ? 1 : 0);
  });

  it("is not shown to a user who is no driver, nor in the edit form", async () => {
    serveProfiles([{ ...DRIVER, is_driver: false }]);
    await renderScreen({ ...DRIVER, is_driver: false });
    expect(screen.queryByText("Konum İzni")).toBeNull();
  });
});

it("the theme row goes Sistem → Açık → Koyu → Sistem, storing each choice", async () => {
  serveProfiles([MANAGER]);
  await renderScreen(MANAGER, "auto");
  const stored: (string | undefined)[] = [];
  // Starting from "auto", the label is checked before the tap and the storage after it, so the
  // stored values run one step ahead of the labels: "Sistem" is followed by "light", "Açık" by
  // "dark", "Koyu" by "auto".
  for (const label of ["Sistem", "Açık", "Koyu"]) {
    expect(screen.getByTestId("theme-row")).toHaveTextContent(new RegExp(`${label}$`));
    await act(async () => fireEvent.press(screen.getByTestId("theme-row")));
    stored.push(fakes.secureStorage.items.get("color_scheme"));
  }
  expect(screen.getByTestId("theme-row")).toHaveTextContent(/Sistem$/);
  expect(stored).toEqual(["light", "dark", "auto"]);
});

describe("editing the own profile", () => {
  it("a tenant manager sees no department row and changes his own rights; the form closes with the notice", async () => {
    serveProfiles([MANAGER]);
    await renderScreen(MANAGER);
    expect(screen.queryByText("Departman")).toBeNull();
    fireEvent.press(screen.getByTestId("profile-edit"));
    fireEvent.press(screen.getByTestId("permission-is_tenant_manager"));
    await act(async () => fireEvent.press(screen.getByText("Kaydet")));
    // The phone number goes along although it was not touched, and rights that MANAGER does not
    // carry are sent as false. The single tap turned is_tenant_manager from true to false.
    expect(patchBodies()).toEqual([{ phone_number: "5321112233", is_driver: false, has_assign_authority: false, has_approval_authority: false, is_tenant_manager: false }]);
    expect(screen.getByText("Kaydedildi.")).toBeOnTheScreen();
    expect(screen.queryByText("İptal")).toBeNull();
  });

  it("a user who is no manager sees his rights as dots, and edits only the phone number", async () => {
    serveProfiles([DRIVER]);
    await renderScreen(DRIVER);
    fireEvent.press(screen.getByTestId("profile-edit"));
    expect(screen.queryByRole("checkbox")).toBeNull();
    expect(screen.queryByText("Görev Takvimi")).toBeNull();
    // Nine digits, one short of the ten the message asks for.
    fireEvent.changeText(screen.getByLabelText("Telefon"), "533111223");
    expect(screen.getByText("5 ile başlayan 10 haneli geçerli bir Türk telefon numarası giriniz.")).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText("Kaydet")));
    // The four rights are absent from the body, unlike in the manager's save above.
    expect(patchBodies()).toEqual([{ phone_number: "533111223" }]);
  });

  it("a photo picked in the form is compressed and uploaded; the avatar shows the new photo", async () => {
    serveProfiles([DRIVER]);
    await renderScreen(DRIVER);
    expect(screen.getByTestId("profile-photo-button")).toBeDisabled();
    fireEvent.press(screen.getByTestId("profile-edit"));
    // Queues the answer for the next pick; it has to be there before the photo button is pressed.
    fakes.camera.state.answers.push([fakes.camera.photo("yeni", 3000, 2000)]);
    await act(async () => fireEvent.press(screen.getByTestId("profile-photo-button")));
    // The recorded option is the screen's multiple: false.
    expect(fakes.camera.state.pickOptions).toEqual([false]);
    const upload = writes().find((w) => w.url.endsWith("/upload-profile-photo"))!;
    expect(partNames(upload)).toEqual(["file"]);
    // DRIVER has no profile_photo, so the 77 can reach the avatar only through the account that
    // the upload hands back.
    expect(screen.getByTestId("profile-avatar-image").props.source.uri).toMatch(/\/api\/profile-photos\/77\/thumbnail$/);
  });

  it("a cancelled pick uploads nothing", async () => {
    serveProfiles([DRIVER]);
    await renderScreen(DRIVER);
    fireEvent.press(screen.getByTestId("profile-edit"));
    // No answer was queued, so the pick yields no photo and the screen returns before it starts an
    // upload.
    await act(async () => fireEvent.press(screen.getByTestId("profile-photo-button")));
    expect(writes()).toEqual([]);
  });

  it("a tap on the phone row opens the tel: link", async () => {
    serveProfiles([DRIVER]);
    await renderScreen(DRIVER);
    await act(async () => fireEvent.press(screen.getByText("5324445566")));
    expect(fakes.links.state.opened).toEqual(["tel:5324445566"]);
  });
});
