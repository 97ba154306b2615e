/*
 * Runs the own-profile hook against a fake back end, together with the photo upload and the
 * session, so that a test can see what one changes in the others. `renderOwnProfile` mounts all
 * three under one signed-in user and waits for the first read; `openForm` then puts the form into
 * its editing state. Tests arrange special answers through `backEnd` and check the hook's state or
 * the request bodies sent. The last group calls the pure view functions directly, without
 * rendering.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { useUser } from "@/core/session/user-context";
import { WithUser } from "@/core/testing/with-user";
import { refocusScreen, resetFocusRouter } from "@/dashboard/testing/focus-router";
import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";

import { getSelfEditablePerms, locationStateText, ownProfileView } from "./own-profile";
import { ACCOUNT_CHANGE, ACCOUNT_READ, partNames, patchBodies, PHOTO_UPLOAD, serveProfiles } from "./testing/profile-back-end";
import { photoForm, usePhotoUpload } from "./usePhotoUpload";
import { useProfileEdit } from "./useProfileEdit";

// Jest lifts this call above the imports, so the factory has to fetch the mock with `require`
// instead of using an imported name. It is the same module that provides `refocusScreen`.
jest.mock("expo-router", () => require("@/dashboard/testing/focus-router").expoRouterMock);

const TENANT = { id: 1, name: "Demo", slug: "demo" };
const MANAGER_USER = { id: 1, fullname: "Ayşe Yılmaz", email: "ayse@demo.test", phone_number: "5321112233", is_tenant_manager: true, tenant: TENANT };
/**
 * Shaped like a back-end answer: it carries departments and a tenant with a `logo`, which the
 * session user expected after a save does not have.
 */
const MANAGER_ACCOUNT = { ...MANAGER_USER, is_driver: false, department: [{ id: 2, name: "Genel" }], tenant: { ...TENANT, logo: 5 } };
/**
 * Has no `is_tenant_manager` key at all, which the save test below uses to tell the two kinds of
 * user apart.
 */
const DRIVER_USER = { id: 4, fullname: "Ali Çelik", email: "ali@demo.test", phone_number: "5324445566", is_driver: true, tenant: TENANT };

/** The hook, the photo upload beside it, and the signed-in user as the app holds it. */
async function renderOwnProfile(user: object | null = MANAGER_USER) {
  // The provider surrounds the hooks, so a `setUser` made during a save comes back through
  // `useUser` in the same view.
  const wrapper = ({ children }: { children: ReactNode }) => <WithUser user={user}>{children}</WithUser>;
  const view = renderHook(
    () => {
      const profile = useProfileEdit();
      // The upload gets the profile's own setter, so both work on one held account and an uploaded
      // photo can be seen in `profile.account`.
      return { profile, photo: usePhotoUpload(profile.setAccount), session: useUser() };
    },
    { wrapper },
  );
  // Gives the read started by the focus effect time to settle, so tests begin with the account in
  // place unless they hold that answer back or make it fail.
  await act(async () => undefined);
  return view;
}

type View = Awaited<ReturnType<typeof renderOwnProfile>>["result"];

/**
 * Fills the fields before opening the form, because a focus read no longer fills them once editing
 * is on. Without an account the form opens with the fields as they are.
 */
async function openForm(result: View) {
  act(() => {
    const { profile } = result.current;
    if (profile.account) profile.initEditState(profile.account);
    profile.setEditMode(true);
  });
}

// The focus router is shared by the tests in this file, so its state is reset before each one.
beforeEach(() => resetFocusRouter());

describe("the own account", () => {
  it("offers the edit form only once the own account has been read", async () => {
    serveProfiles([MANAGER_ACCOUNT]);
    // Keeps the account read pending until `release`, which makes the time before the first answer
    // observable.
    const read = backEnd.hold(ACCOUNT_READ);
    const { result } = await renderOwnProfile();
    expect(result.current.profile.canEdit).toBe(false);
    await act(async () => read.release(jsonResponse(200, MANAGER_ACCOUNT)));
    expect(result.current.profile.canEdit).toBe(true);
  });

  it("a late read does not overwrite the phone number being typed", async () => {
    const profiles = serveProfiles([DRIVER_USER]);
    const { result } = await renderOwnProfile(DRIVER_USER);
    await openForm(result);
    act(() => result.current.profile.setEditPhone("5331112233"));
    // The back end now holds another number, so if the second read refilled the form, the typed
    // 5331112233 would turn into 5000000000.
    profiles.accounts.set(4, { ...DRIVER_USER, phone_number: "5000000000" });
    // Gaining focus again starts a second read while the form is open; the awaited `act` after it
    // lets the answer arrive before the check.
    refocusScreen();
    await act(async () => undefined);
    expect(result.current.profile.editPhone).toBe("5331112233");
  });

  it("with nobody signed in reads nothing and saves nothing", async () => {
    serveProfiles([]);
    const { result } = await renderOwnProfile(null);
    // Covers both ways to a request: the focus effect stops at the missing user id, and the save
    // stops at the missing user.
    await act(() => result.current.profile.handleSave());
    expect(fakes.http).not.toHaveBeenCalled();
  });
});

describe("saving the own profile", () => {
  it.each([
    ["a user who is no tenant manager sends the phone number alone", DRIVER_USER, { phone_number: "" }],
    [
      "a tenant manager sends the phone number and all four flags, a missing one as false",
      MANAGER_USER,
      { phone_number: "", is_driver: false, has_assign_authority: false, has_approval_authority: false, is_tenant_manager: false },
    ],
  ])("%s", async (_what, user, body) => {
    serveProfiles([{ ...user, phone_number: "5321112233" }]);
    const { result } = await renderOwnProfile(user);
    await openForm(result);
    // An emptied phone number must be sent as an empty string, not left out. The manager also
    // drops the management flag, yet all four flags are still expected, because the body depends
    // on the session's right and not on the edited flag.
    act(() => {
      result.current.profile.setEditPhone("");
      if ("is_tenant_manager" in user) result.current.profile.handlePermChange("is_tenant_manager", false);
    });
    await act(() => result.current.profile.handleSave());
    expect(patchBodies()).toEqual([body]);
  });

  it("a manager who gives up management becomes, after the re-read, a user with no rights to change", async () => {
    const profiles = serveProfiles([MANAGER_ACCOUNT]);
    const { result } = await renderOwnProfile();
    await openForm(result);
    act(() => result.current.profile.handlePermChange("is_tenant_manager", false));
    // Changes the served account by hand ahead of the save, so the re-read answers with the right
    // already gone.
    profiles.accounts.set(1, { ...MANAGER_ACCOUNT, is_tenant_manager: false });
    await act(() => result.current.profile.handleSave());
    const { session, profile } = result.current;
    expect(session.isTenantManager).toBe(false);
    // The re-read becomes the signed-in user through the one conversion, the tenant kept.
    expect(session.user).toEqual({
      id: 1,
      fullname: "Ayşe Yılmaz",
      email: "ayse@demo.test",
      phone_number: "5321112233",
      is_tenant_manager: false,
      is_driver: false,
      department: [{ id: 2, name: "Genel" }],
      tenant: TENANT,
    });
    expect(profile.selfEditablePerms).toEqual([]);
    expect([profile.editMode, profile.saved]).toEqual([false, true]);
  });

  // Three outcomes, three texts: the first entry of `errors` is shown as it is, a lone top-level
  // `message` gives way to the general refusal text, and a thrown error counts as no answer.
  it.each([
    ["a refusal with messages", () => jsonResponse(403, { errors: [{ message: "Bu işlem için yetkiniz yok." }], message: "x" }), "Bu işlem için yetkiniz yok."],
    ["a refusal with only a top-level message", () => jsonResponse(400, { message: "Yalnız mesaj" }), "Kaydedilemedi."],
    ["no connection", () => new Error("offline"), "Sunucuya bağlanılamadı."],
  ])("%s keeps the form open with the input", async (_what, answer, text) => {
    serveProfiles([DRIVER_USER]);
    const { result } = await renderOwnProfile(DRIVER_USER);
    await openForm(result);
    act(() => result.current.profile.setEditPhone("5339998877"));
    // Set after the form is open, so it meets the save's own request and leaves the first read
    // alone.
    backEnd.answerOnce(ACCOUNT_CHANGE, answer());
    await act(() => result.current.profile.handleSave());
    const { profile } = result.current;
    // `saving` has to be false again here, or the open form could not be told from one still
    // waiting for its answer.
    expect([profile.error, profile.editMode, profile.editPhone, profile.saving]).toEqual([text, true, "5339998877", false]);
  });

  it("a save whose re-read fails still closes the form, and the signed-in user stays", async () => {
    serveProfiles([DRIVER_USER]);
    const { result } = await renderOwnProfile(DRIVER_USER);
    await openForm(result);
    const before = result.current.session.user;
    // The first read was answered during rendering, so this single failure falls on the re-read
    // that follows the patch.
    backEnd.answerOnce(ACCOUNT_READ, jsonResponse(500, {}));
    await act(() => result.current.profile.handleSave());
    expect([result.current.profile.editMode, result.current.profile.saved]).toEqual([false, true]);
    // Compares by identity: a failed re-read must not even replace the user with an equal copy.
    expect(result.current.session.user).toBe(before);
  });
});

describe("the photo upload", () => {
  it("sends one part and puts the answered photo into the held account", async () => {
    serveProfiles([DRIVER_USER]);
    const { result } = await renderOwnProfile(DRIVER_USER);
    const picture = { uri: "file:///p.jpg", type: "image/jpeg", name: "photo.jpg" };
    await act(() => result.current.photo.upload(async () => photoForm(picture)));
    // The upload comes after the account read, so the last recorded call is the one to look at.
    const [url] = fakes.http.mock.calls.at(-1)!;
    expect(String(url)).toMatch(/\/api\/accounts\/upload-profile-photo$/);
    expect(partNames(backEnd.sent().at(-1)!)).toEqual(["file"]);
    expect(result.current.profile.account?.profile_photo).toMatchObject({ id: 77 });
    expect(result.current.photo.uploading).toBe(false);
  });

  // The two cases fail at different points: the first at the back end's answer, the second in
  // `prepare`, before there is a form to send.
  it.each([
    ["a refused upload", () => backEnd.answerOnce(PHOTO_UPLOAD, jsonResponse(500, {})), async () => photoForm(new Blob())],
    ["a failed compression", () => undefined, async (): Promise<FormData> => Promise.reject(new Error("bozuk"))],
  ])("%s keeps the old photo", async (_what, arrange, prepare) => {
    // Starts with a photo of 5, so that keeping the old one differs visibly from clearing it.
    serveProfiles([{ ...DRIVER_USER, profile_photo: 5 }]);
    const { result } = await renderOwnProfile(DRIVER_USER);
    arrange();
    await act(() => result.current.photo.upload(prepare));
    expect(result.current.profile.account?.profile_photo).toBe(5);
    expect(result.current.photo.uploading).toBe(false);
  });

  it("an answer while no account is held is dropped", async () => {
    serveProfiles([]);
    // The failed read leaves the account null, and the upload's updater passes null through
    // instead of building an account out of a photo alone.
    backEnd.answerOnce(ACCOUNT_READ, jsonResponse(500, {}));
    const { result } = await renderOwnProfile(DRIVER_USER);
    await act(() => result.current.photo.upload(async () => photoForm(new Blob())));
    expect(result.current.profile.account).toBeNull();
  });
});

describe("what the own profile shows", () => {
  it("each value comes from the held account, else from the signed-in user", () => {
    expect(getSelfEditablePerms(false)).toEqual([]);
    expect(ownProfileView(null, { id: 4, phone_number: "", email: "a@b", is_driver: true })).toMatchObject({ phone: "", email: "a@b", isDriver: true, driverId: "4" });
    // An empty phone number counts as missing and falls back to the user's, while a false
    // `is_driver` is a real value and wins over the user's true.
    expect(ownProfileView({ id: 4, phone_number: "", is_driver: false }, { id: 4, phone_number: "5321112233", is_driver: true })).toMatchObject({ phone: "5321112233", isDriver: false });
  });

  // The rows also fix the precedence: services that are off win over granted permissions, and
  // reduced accuracy on either platform adds "(yaklaşık)".
  it.each([
    [{ servicesEnabled: false, foregroundGranted: true, backgroundGranted: true }, "Konum servisleri kapalı"],
    [{ servicesEnabled: true, foregroundGranted: false, backgroundGranted: false }, "İzin verilmedi"],
    [{ servicesEnabled: true, foregroundGranted: true, backgroundGranted: false }, "Uygulama açıkken"],
    [{ servicesEnabled: true, foregroundGranted: true, backgroundGranted: true, androidAccuracy: "coarse" }, "Her zaman (yaklaşık)"],
    [{ servicesEnabled: true, foregroundGranted: true, backgroundGranted: true, iosAccuracy: "reduced" }, "Her zaman (yaklaşık)"],
    [{ servicesEnabled: true, foregroundGranted: true, backgroundGranted: true, iosAccuracy: "full" }, "Her zaman"],
  ])("location state %p reads %p", (state, text) => {
    // Both accuracies default to null and come before the spread, so a row's own value replaces
    // the default.
    expect(locationStateText({ iosAccuracy: null, androidAccuracy: null, ...state })).toBe(text);
  });
});
