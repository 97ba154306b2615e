/*
 * Renders `useTaskTemplates` against the fake wizard back end and checks its list, its error text
 * and the requests it sent. Each test serves the wizard first, then renders and waits for the
 * first load, and only then puts a failing answer in front or calls an operation. The reload
 * reports failure through `error`, while create, rename and delete reject, so the two kinds are
 * checked in different ways. In the failure cases the held list must come through unchanged.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse, notJson, refused, type Answer } from "@/platform/testing/fake-back-end";

import { serveWizard, TEMPLATES, WIZARD_ROUTES } from "../testing/wizard-back-end";

import type { TaskTemplate, TemplateBody } from "./task-template";
import { useTaskTemplates, type TaskTemplates } from "./useTaskTemplates";

/**
 * Shares every field but id and name with the seeded template 31, so a rename or delete that hit
 * the wrong record would show in the names.
 */
const SECOND: TaskTemplate = { ...TEMPLATES[0], id: 32, name: "Şantiye Denetimi" };

/**
 * `loading` falls after a failed first load as well as a good one, so this also serves the test
 * that expects an error.
 */
async function renderTemplates() {
  const view = renderHook(() => useTaskTemplates());
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  return view;
}

/**
 * Catches the rejection inside `act`, so that state updates settle before the message is returned.
 * A run that succeeds gives null, which then fails the comparison with the expected text.
 */
async function failureOf(run: () => Promise<void>): Promise<string | null> {
  let failure: string | null = null;
  await act(() => run().catch((error: Error) => void (failure = error.message)));
  return failure;
}

/**
 * Takes the hook's result holder, not the list, so each call reads the latest render.
 */
const names = (hook: { current: TaskTemplates }) => hook.current.templates.map((t) => t.name);

describe("useTaskTemplates", () => {
  it.each([
    ["a refusal", notJson(500), "Şablonlar yüklenemedi."],
    ["no connection", () => Promise.reject(new TypeError("Network request failed")), "Sunucuya bağlanılamadı."],
  ])("a reload failing with %s keeps the earlier list and tells why", async (_case, answer, text) => {
    serveWizard({ templates: [TEMPLATES[0], SECOND] });
    const { result } = await renderTemplates();
    // Placed after the first load has ended, so the failing answer meets the reload. Placed before
    // rendering, the first load would meet it and there would be no earlier list to keep.
    backEnd.answerOnce(WIZARD_ROUTES.templates, answer);
    await act(() => result.current.fetchTemplates());
    expect(result.current.error).toBe(text);
    expect(names(result)).toEqual(["Kurul Toplantısı", "Şantiye Denetimi"]);
    expect(result.current.loading).toBe(false);
  });

  it("sends nothing without a session and tells the connection text", async () => {
    serveWizard();
    // `serveWizard` stores a session, so the token has to be removed after that call and before
    // the hook renders and loads.
    fakes.secureStorage.items.delete("auth_token");
    const { result } = await renderTemplates();
    expect(result.current.error).toBe("Sunucuya bağlanılamadı.");
    expect(fakes.http).not.toHaveBeenCalled();
  });

  it("renames in place (even to the same name), and deletes from the held list, reloading neither", async () => {
    const wizard = serveWizard({ templates: [TEMPLATES[0], SECOND] });
    const { result } = await renderTemplates();
    // Template 32 already has this name; the PATCH is sent all the same, as the first of the three
    // writes checked below.
    await act(() => result.current.renameTemplate(32, "Şantiye Denetimi"));
    await act(() => result.current.renameTemplate(31, "Zabıta Kurulu"));
    expect(names(result)).toEqual(["Zabıta Kurulu", "Şantiye Denetimi"]);
    await act(() => result.current.deleteTemplate(31));
    expect(names(result)).toEqual(["Şantiye Denetimi"]);
    expect(wizard.sent("template-write").map((r) => [r.method, r.path, r.body])).toEqual([
      ["PATCH", "/api/vehicle-request-task-templates/32", { name: "Şantiye Denetimi" }],
      ["PATCH", "/api/vehicle-request-task-templates/31", { name: "Zabıta Kurulu" }],
      ["DELETE", "/api/vehicle-request-task-templates/31", undefined],
    ]);
    // The one list request is the first load; a reload after a rename or delete would make it
    // more.
    expect(wizard.sent("templates")).toHaveLength(1);
  });

  const answerOf = (status: number, body: object) => async () => jsonResponse(status, body);
  const BODY: TemplateBody = {
    name: "Yeni",
    purpose: 1,
    purpose_content: "Kurul",
    requesting_department: 2,
    requested_department: 3,
    passenger_count: 0,
    start_location: [32.85, 39.93],
    start_location_address: "Ankara",
  };

  // Create and rename show the first entry of the answer's errors. With only a `message`, only an
  // `error`, or no JSON, they fall back to their fixed text. Delete shows its fixed text even when
  // the refusal brings one.
  it.each<[string, "create" | "rename" | "delete", Answer, string]>([
    ["a create refused with its first error", "create", refused(400, "Ad zaten kullanılıyor."), "Ad zaten kullanılıyor."],
    ["a create refused with only a message", "create", answerOf(400, { message: "Geçersiz istek." }), "Şablon kaydedilemedi."],
    ["a create refused with only an error", "create", answerOf(400, { error: "Bad Request" }), "Şablon kaydedilemedi."],
    ["a create refused without JSON", "create", notJson(502), "Şablon kaydedilemedi."],
    ["a rename refused with its first error", "rename", refused(400, "Şablon adı boş olamaz."), "Şablon adı boş olamaz."],
    ["a rename refused with only a message", "rename", answerOf(404, { message: "Kayıt bulunamadı." }), "Şablon güncellenemedi."],
    ["a rename refused with only an error", "rename", answerOf(403, { error: "Forbidden" }), "Şablon güncellenemedi."],
    ["a rename refused without JSON", "rename", notJson(500), "Şablon güncellenemedi."],
    ["a delete refused with a message of its own", "delete", refused(404, "Kayıt bulunamadı."), "Şablon silinemedi."],
  ])("%s fails with the text and leaves the list", async (_case, operation, answer, text) => {
    serveWizard();
    const { result } = await renderTemplates();
    backEnd.answerOnce({ create: WIZARD_ROUTES.templateCreate, rename: WIZARD_ROUTES.templateRename, delete: WIZARD_ROUTES.templateDelete }[operation], answer);
    // The three calls are wrapped in functions, so only the chosen one runs, and it runs inside
    // `failureOf`.
    const run = {
      create: () => result.current.createTemplate(BODY),
      rename: () => result.current.renameTemplate(31, "Yeni"),
      delete: () => result.current.deleteTemplate(31),
    }[operation];
    expect(await failureOf(run)).toBe(text);
    // The write rejects before the hook touches its list or, for a create, reloads it.
    expect(names(result)).toEqual(["Kurul Toplantısı"]);
  });
});
