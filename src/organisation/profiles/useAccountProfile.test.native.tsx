/*
 * Drives useAccountProfile through the fake back end, the fake dialogs and a mocked focus router,
 * and checks both the state it returns and the requests it sends. A test first serves its records,
 * then renders the hook, and only then swaps in one-off answers, so that these meet the later
 * request and not the first load. Requests run inside awaited `act` calls, which let the answers
 * settle before anything is asserted.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { routeId as routeIdOf } from "@/core/frame/route-params";
import { WithUser } from "@/core/testing/with-user";
import { refocusScreen, resetFocusRouter } from "@/dashboard/testing/focus-router";
import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";

import { ACCOUNT_CHANGE, ACCOUNT_READ, patchBodies, serveProfiles } from "./testing/profile-back-end";
import { useAccountProfile } from "./useAccountProfile";

// Jest lifts these mocks above the imports, so the factories must `require` what they need; an
// imported name would not be ready yet.
jest.mock("expo-router", () => require("@/dashboard/testing/focus-router").expoRouterMock);
jest.mock("@/platform/dialogs", () => ({ dialogs: require("@/platform/testing").fakes.dialogs.door }));

/**
 * The id matters as well as the flag: the editing tests open account 1 to make the manager look at
 * himself.
 */
const MANAGER = { id: 1, fullname: "Ayşe Yılmaz", is_tenant_manager: true };
/**
 * Three flags are absent or true on purpose: a save has to turn the absent ones into false.
 * Department 9 is held by the account but not served among the active departments.
 */
const DRIVER = {
  id: 4,
  fullname: "Ali Çelik",
  email: "ali@demo.test",
  phone_number: "5324445566",
  is_driver: true,
  department: [
    { id: 3, name: "Filo" },
    { id: 9, name: "Eski Projeler" },
  ],
};

/**
 * The default replaces `undefined` only, so an empty string still reaches routeIdOf as an invalid
 * id.
 */
async function renderProfile(routeId: string | undefined = "4", user: object = MANAGER) {
  const wrapper = ({ children }: { children: ReactNode }) => <WithUser user={user}>{children}</WithUser>;
  const view = renderHook(() => useAccountProfile(routeIdOf(routeId)), { wrapper });
  // An empty async act is enough to let the first reads answer and their state updates land.
  await act(async () => undefined);
  return view;
}

type Profile = Awaited<ReturnType<typeof renderProfile>>["result"];

/**
 * Awaited so that the department read started by startEditing has finished and the options are in
 * place.
 */
async function openEdit(result: Profile) {
  await act(async () => result.current.startEditing());
}

// The focus router is shared by the tests of this file, so its state is cleared before each one.
beforeEach(() => resetFocusRouter());

describe("loading the profile", () => {
  it("reads the account and both counts together, by the route id", async () => {
    const profiles = serveProfiles([DRIVER]);
    // Set after serving but before rendering; the fake looks the counts up when a request arrives,
    // so replacing the object works.
    profiles.counts = { history: 3, active: 0 };
    const { result } = await renderProfile();
    expect(result.current.account?.fullname).toBe("Ali Çelik");
    expect(result.current.loading).toBe(false);
    // A driver whose tasks are all over has a history and no current task.
    expect([result.current.hasHistory, result.current.hasActiveTasks]).toEqual([true, false]);
    // Drops the origin and decodes the brackets, so the queries compare as readable text. The
    // array also fixes the order: account, history count, active count.
    const reads = backEnd.sent().map((r) => decodeURIComponent(r.url.replace(/^https?:\/\/[^/]+/, "")));
    expect(reads).toEqual([
      "/api/accounts/4",
      "/api/vehicle-request-tasks?where[vehicle_driver_info.driver][equals]=4&page=1&limit=1&sort=-task_date",
      "/api/vehicle-request-tasks?where[vehicle_driver_info.driver][equals]=4&where[and][0][status][not_equals]=tamamlandi&where[and][1][status][not_equals]=iptal-edildi&page=1&limit=1&sort=-task_date",
    ]);
    expect(result.current.departmentText).toBe("Filo, Eski Projeler");
  });

  it("reads a route id written with a leading zero as its number", async () => {
    serveProfiles([DRIVER]);
    const { result } = await renderProfile("04");
    expect(result.current.account?.fullname).toBe("Ali Çelik");
    expect(backEnd.sent()[0].path).toBe("/api/accounts/4");
  });

  // "4abc" and "4.5" guard against lenient parsing, which would read both as account 4.
  it.each(["abc", "0", "-4", "4.5", "4abc", ""])("the route id %p is not an account: not found, nothing sent", async (routeId) => {
    serveProfiles([DRIVER]);
    const { result } = await renderProfile(routeId);
    expect(result.current.loading).toBe(false);
    expect(result.current.account).toBeNull();
    expect(fakes.http).not.toHaveBeenCalled();
  });

  // The answers are functions, so each is built inside its own test.
  it.each([
    ["an unknown id", () => jsonResponse(404, {}), "Kullanıcı bulunamadı."],
    ["no connection", () => new Error("offline"), "Sunucuya bağlanılamadı."],
  ])("%s gives its text and keeps an account shown before", async (_what, answer, text) => {
    serveProfiles([DRIVER]);
    const { result } = await renderProfile();
    // Covers the next account read only, the one that the refocus triggers; the first load has
    // already succeeded, so there is an account to keep.
    backEnd.answerOnce(ACCOUNT_READ, answer());
    refocusScreen();
    await act(async () => undefined);
    expect(result.current.error).toBe(text);
    expect(result.current.account?.fullname).toBe("Ali Çelik");
  });

  it("a focus load while the form is open leaves what is typed", async () => {
    const profiles = serveProfiles([DRIVER]);
    const { result } = await renderProfile();
    await openEdit(result);
    act(() => result.current.setEdit("fullname", "Ali Yeni"));
    // The server's name changes while another is being typed: the account must take the new one
    // and the field must keep "Ali Yeni".
    profiles.accounts.set(4, { ...DRIVER, fullname: "Sunucudaki Ad" });
    refocusScreen();
    await act(async () => undefined);
    expect(result.current.account?.fullname).toBe("Sunucudaki Ad");
    expect(result.current.edits.fullname).toBe("Ali Yeni");
    expect(result.current.editMode).toBe(true);
  });
});

describe("who may edit", () => {
  it.each([
    ["a tenant manager on another account", MANAGER, "4", true],
    ["a tenant manager on his own account", MANAGER, "1", false],
    ["a user who is no tenant manager", { id: 2, is_tenant_manager: false }, "4", false],
  ])("%s: edit offered %p", async (_who, user, routeId, offered) => {
    // Account 1 is served too, so the refusal for the manager's own profile cannot come from a
    // failed load.
    serveProfiles([DRIVER, { ...DRIVER, id: 1 }]);
    const { result } = await renderProfile(routeId, user);
    expect(result.current.canEdit).toBe(offered);
  });
});

describe("saving", () => {
  it("sends one PATCH in the documented order, reads again and shows the notice for 2000 ms", async () => {
    // Switched on before rendering, so that the notice's timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      const profiles = serveProfiles([DRIVER]);
      // Served out of alphabetical order, so the expected "Filo", "Muhasebe" shows that the
      // choices are sorted.
      profiles.departments = [
        { id: 5, name: "Muhasebe" },
        { id: 3, name: "Filo" },
      ];
      const { result } = await renderProfile();
      await openEdit(result);
      // An archived department (9) is no option: it stays chosen and missing from the text.
      expect(result.current.departmentOptions.map((d) => d.name)).toEqual(["Filo", "Muhasebe"]);
      expect(result.current.departmentText).toBe("Filo");
      // The account starts with departments 3 and 9; toggling 5 appends it, giving [3, 9, 5]. The
      // hidden 9 must survive, or a save would silently take the account out of that department.
      act(() => {
        result.current.toggleDept(5);
        result.current.setEdit("newPassword", "abc12345");
        result.current.setEdit("passwordRepeat", "abc12345");
        result.current.handlePermChange("has_assign_authority", true);
      });
      await act(() => result.current.handleSave());
      expect(patchBodies()).toEqual([
        {
          fullname: "Ali Çelik",
          email: "ali@demo.test",
          phone_number: "5324445566",
          department: [3, 9, 5],
          password: "abc12345",
          is_driver: true,
          has_assign_authority: true,
          has_approval_authority: false,
          is_tenant_manager: false,
        },
      ]);
      // toEqual ignores the order of keys, so the order is checked separately.
      expect(Object.keys(patchBodies()[0]!)).toEqual(["fullname", "email", "phone_number", "department", "password", "is_driver", "has_assign_authority", "has_approval_authority", "is_tenant_manager"]);
      expect(result.current.editMode).toBe(false);
      // Closing the form must not leave the new password in its state.
      expect(result.current.edits.newPassword).toBe("");
      expect(result.current.saved).toBe(true);
      // One millisecond short of the limit the notice is still there; the next one removes it.
      act(() => jest.advanceTimersByTime(1999));
      expect(result.current.saved).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(result.current.saved).toBe(false);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });

  // Three blanks trim to "", which counts as no new password: the differing repetition "x" is
  // ignored and the save goes out without a password key.
  it.each([
    ["a filled password with an empty repetition", "abc12345", "", "Şifreler eşleşmiyor.", false],
    ["a repetition that differs", "abc12345", "abc12346", "Şifreler eşleşmiyor.", false],
    ["a password of blanks", "   ", "x", "", true],
    ["no password whatever the repetition", "", "abc", "", true],
  ])("%s", async (_what, password, repeat, error, sent) => {
    serveProfiles([DRIVER]);
    const { result } = await renderProfile();
    await openEdit(result);
    act(() => {
      result.current.setEdit("newPassword", password);
      result.current.setEdit("passwordRepeat", repeat);
    });
    await act(() => result.current.handleSave());
    expect(result.current.error).toBe(error);
    // A mismatch has to stop before the request, so no PATCH may have been sent.
    expect(patchBodies().length).toBe(sent ? 1 : 0);
    if (sent) expect(patchBodies()[0]).not.toHaveProperty("password");
  });

  // Only the first entry of `errors` is shown. A lone top-level message or an unreadable body
  // gives the general text, while a lost connection has its own.
  it.each([
    ["a refusal with messages", () => jsonResponse(400, { errors: [{ message: "Bu e-posta zaten var." }, { message: "İkinci" }] }), "Bu e-posta zaten var."],
    ["a refusal without a list", () => jsonResponse(400, { message: "Yalnız üst mesaj" }), "Kaydedilemedi."],
    ["a refusal that is no JSON", () => jsonResponse(500, "<html>"), "Kaydedilemedi."],
    ["no connection", () => new Error("offline"), "Sunucuya bağlanılamadı."],
  ])("%s keeps the form and what was typed", async (_what, answer, text) => {
    serveProfiles([DRIVER]);
    const { result } = await renderProfile();
    await openEdit(result);
    act(() => result.current.setEdit("fullname", "Ali Yeni"));
    backEnd.answerOnce(ACCOUNT_CHANGE, answer());
    await act(() => result.current.handleSave());
    expect(result.current.error).toBe(text);
    expect([result.current.editMode, result.current.edits.fullname, result.current.saving]).toEqual([true, "Ali Yeni", false]);
  });

  it("a save whose re-read fails still closes the form and says it was saved", async () => {
    serveProfiles([DRIVER]);
    const { result } = await renderProfile();
    await openEdit(result);
    // Queued after the first load, so it hits the read that follows the PATCH. The change is
    // already accepted by then, so the form closes and the notice shows beside the connection
    // error.
    backEnd.answerOnce(ACCOUNT_READ, new Error("offline"));
    await act(() => result.current.handleSave());
    expect([result.current.editMode, result.current.saved, result.current.error]).toEqual([false, true, "Sunucuya bağlanılamadı."]);
  });
});

describe("archiving", () => {
  it("asks with the account's name, archives, and a cancel of the form does not undo it", async () => {
    serveProfiles([DRIVER]);
    const { result } = await renderProfile();
    await openEdit(result);
    await act(() => result.current.handleToggleArchived());
    expect(fakes.dialogs.state.questions[0]).toMatchObject({
      title: "Hesabı Arşivle",
      message: '"Ali Çelik" hesabını arşivlemek istediğinize emin misiniz?',
      confirmLabel: "Arşivle",
      destructive: true,
    });
    // Archiving sends its single field even with the form open; the form's values stay out of the
    // body.
    expect(patchBodies()).toEqual([{ archived: true }]);
    act(() => result.current.handleCancel());
    // The fake PATCH does not alter the served record, so this value comes from the hook's own
    // state and must outlast the cancel.
    expect(result.current.account?.archived).toBe(true);
    // The same handler now asks the opposite question, because it goes by the account's current
    // archived state.
    await act(() => result.current.handleToggleArchived());
    expect(fakes.dialogs.state.questions[1]).toMatchObject({ title: "Hesabı Geri Yükle", message: '"Ali Çelik" hesabını arşivden çıkarmak istediğinize emin misiniz?', confirmLabel: "Geri Yükle" });
  });

  // `confirm` is both the dialog's answer and the expectation: a cancelled question sends no
  // PATCH, a confirmed one sends one even if it is refused. Only the refusal raises an alert, and
  // the account stays unarchived in both cases.
  it.each([
    ["a cancelled question sends nothing", false, null, false, []],
    ["a refused change says so and changes nothing", true, () => jsonResponse(403, {}), false, [{ title: "Hata", message: "Hesap güncellenemedi." }]],
  ])("%s", async (_what, confirm, answer, archived, alerts) => {
    serveProfiles([DRIVER]);
    const { result } = await renderProfile();
    fakes.dialogs.state.confirmAnswer = confirm;
    if (answer) backEnd.answerOnce(ACCOUNT_CHANGE, answer());
    await act(() => result.current.handleToggleArchived());
    expect(result.current.account?.archived === true).toBe(archived);
    expect(patchBodies().length).toBe(confirm ? 1 : 0);
    expect(fakes.dialogs.state.alerts).toEqual(alerts);
  });
});
