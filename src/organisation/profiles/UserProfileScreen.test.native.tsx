/*
 * Checks the profile of another user as seen by managers and by others, on the native screen. The
 * route is a mutable object that the mocks read at call time, so a test sets the id or the history
 * before it renders. renderScreen signs in the viewer, while serveProfiles supplies the account
 * being viewed. Outcomes are read from the screen, the mock router, the opened links and the PATCH
 * bodies.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderThemed } from "@/core/testing/render-themed-native";
import { WithUser } from "@/core/testing/with-user";
import { mockRouter, resetFocusRouter } from "@/dashboard/testing/focus-router";
import { fakes } from "@/platform/testing";

import { patchBodies, serveProfiles } from "./testing/profile-back-end";
import UserProfileScreen from "./UserProfileScreen";

/**
 * Shared by the two mocks below and put back before each test. The "mock" prefix allows the lifted
 * factories to refer to it.
 */
const mockRoute = { id: "4", canGoBack: true };
jest.mock("expo-router", () => {
  const focus = require("@/dashboard/testing/focus-router");
  return { ...focus.expoRouterMock, useRouter: () => ({ ...focus.mockRouter, canGoBack: () => mockRoute.canGoBack }) };
});
// Keeps the real exports of the module and replaces just useRouteParams, so the id "4" still
// passes through the screen's own parsing as a string.
jest.mock("@/core/frame/route-params", () => ({ ...jest.requireActual("@/core/frame/route-params"), useRouteParams: () => ({ id: mockRoute.id }) }));
jest.mock("react-native-keyboard-controller", () => require("react-native-keyboard-controller/jest"));
jest.mock("react-native-worklets", () => jest.requireActual("react-native-worklets/lib/module/mock"));
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
jest.mock("@/platform/dialogs", () => ({ dialogs: require("@/platform/testing").fakes.dialogs.door }));
jest.mock("@/platform/links", () => ({ openUrl: require("@/platform/testing").fakes.links.openUrl }));

const MANAGER = { id: 1, fullname: "Ayşe Yılmaz", is_tenant_manager: true };
const DRIVER = { id: 4, fullname: "Ali Çelik", email: "ali@demo.test", phone_number: "", is_driver: true, department: [{ id: 3, name: "Filo" }] };

async function renderScreen(user: object = MANAGER) {
  await renderThemed(
    <WithUser user={user}>
      <UserProfileScreen />
    </WithUser>,
  );
  // Lets the reads that start on mount finish before a test looks at the screen.
  await act(async () => undefined);
}

// Without this reset the id "0" or the missing history of one test would carry over into the next.
beforeEach(() => {
  resetFocusRouter();
  Object.assign(mockRoute, { id: "4", canGoBack: true });
});

it("a driver whose tasks are all finished offers only his history, and no phone link without a number", async () => {
  const profiles = serveProfiles([DRIVER]);
  // Two finished tasks and none under way: the history button must show and the button for current
  // tasks must not. The counts have to be set before the render that reads them.
  profiles.counts = { history: 2, active: 0 };
  // The viewer is neither a manager nor the driver himself, so the edit pencil must be absent too.
  await renderScreen({ id: 2, is_tenant_manager: false });
  expect(screen.getByText("Kullanıcı Profili")).toBeOnTheScreen();
  expect(screen.queryByText("Güncel Görevlerini İncele")).toBeNull();
  expect(screen.queryByTestId("profile-edit")).toBeNull();
  fireEvent.press(screen.getByText("Görev Geçmişini Göster"));
  expect(mockRouter.push).toHaveBeenCalledWith("/driver-history/4");
  // The empty phone number is shown as "-", and a tap on it must not open a bare "tel:" link.
  fireEvent.press(screen.getByText("-"));
  expect(fakes.links.state.opened).toEqual([]);
  // The address can appear more than once on the screen; the last match is the contact row that
  // opens the mail link.
  fireEvent.press(screen.getAllByText("ali@demo.test").at(-1)!);
  await act(async () => undefined);
  expect(fakes.links.state.opened).toEqual(["mailto:ali@demo.test"]);
});

it("an account that is a tenant manager has no department row and no divider under its e-mail", async () => {
  serveProfiles([{ ...DRIVER, is_driver: false, is_tenant_manager: true, phone_number: "5324445566" }]);
  await renderScreen();
  expect(screen.queryByText("Departman")).toBeNull();
  // With the department row gone, e-mail is the last row and needs no divider, which leaves the
  // one under the phone number.
  expect(screen.getAllByTestId("profile-info-divider")).toHaveLength(1);
});

// "abc" is no number at all, while "0" is one but cannot be an account id. Both must be turned
// away before any request is made.
it.each(["abc", "0"])("the route id %p shows the not-found text and asks nothing", async (id) => {
  mockRoute.id = id;
  serveProfiles([DRIVER]);
  await renderScreen();
  expect(screen.getByText("Kullanıcı bulunamadı.")).toBeOnTheScreen();
  expect(fakes.http).not.toHaveBeenCalled();
});

it("opened without history, the back arrow replaces the screen with the users list", async () => {
  // With no screen to return to, the arrow must use replace, so that the profile does not remain
  // behind the users list.
  mockRoute.canGoBack = false;
  serveProfiles([DRIVER]);
  await renderScreen();
  fireEvent.press(screen.getByTestId("screen-header-back"));
  expect(mockRouter.replace).toHaveBeenCalledWith("/users");
});

it("a manager edits in place: the calendar leaves, the archive button turns, the save shows its notice", async () => {
  serveProfiles([DRIVER]);
  await renderScreen();
  expect(screen.getByTestId("driver-task-calendar")).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByTestId("profile-edit")));
  expect(screen.queryByTestId("driver-task-calendar")).toBeNull();
  expect(screen.queryByTestId("profile-edit")).toBeNull();
  // The two passwords differ in their last digit, 5 against 6, which is enough to bring up the
  // mismatch message.
  fireEvent.changeText(screen.getByLabelText("Yeni Şifre"), "abc12345");
  fireEvent.changeText(screen.getByLabelText("Şifre Tekrar"), "abc12346");
  expect(screen.getByText("Şifreler eşleşmiyor.")).toBeOnTheScreen();

  // Archiving sends its own PATCH at once, without waiting for "Kaydet", and the form stays open
  // with what was typed.
  await act(async () => fireEvent.press(screen.getByText("Hesabı Arşivle")));
  expect(screen.getByText("Hesabı Geri Yükle")).toBeOnTheScreen();

  // Only the repeat field is corrected; the new password must have survived the archive request
  // for the save to include it.
  fireEvent.changeText(screen.getByLabelText("Şifre Tekrar"), "abc12345");
  await act(async () => fireEvent.press(screen.getByText("Kaydet")));
  // Compares key names in order, not values. The first body holds "archived" alone, and the second
  // carries one password entry, since the repeat is never sent.
  expect(patchBodies().map((body) => Object.keys(body))).toEqual([
    ["archived"],
    ["fullname", "email", "phone_number", "department", "password", "is_driver", "has_assign_authority", "has_approval_authority", "is_tenant_manager"],
  ]);
  expect(screen.getByText("Kaydedildi.")).toBeOnTheScreen();
  // The pencil is hidden during editing, so its return shows that the save closed the form.
  expect(screen.getByTestId("profile-edit")).toBeOnTheScreen();
});
