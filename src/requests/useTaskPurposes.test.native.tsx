/*
 * Runs the useTaskPurposes hook against a fake back end and pins down its loads, its form saves
 * and its archive toggle. The hook loads as soon as it mounts, so each test serves a list first
 * and then waits for that load to settle. An answer queued with backEnd.answerOnce replaces the
 * served one for a single request, which makes the moment of queuing matter: before rendering it
 * goes to the mount's load, afterwards to the next matching request. Checks read both the hook's
 * latest result and the requests the fake recorded.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { backEnd, fakes } from "@/platform/testing";
import { heldAnswer, jsonResponse, notJson, refused } from "@/platform/testing/fake-back-end";

import { LIST_PATH, PURPOSE_ROUTES, SEEDED, servePurposes } from "./testing/purposes-back-end";
import { useTaskPurposes, type TaskPurposes } from "./useTaskPurposes";

/**
 * Once loading is false the mount's own load has settled, so an answer queued after this call is
 * taken by a later request and not by the first one.
 */
async function renderPurposes() {
  const view = renderHook(() => useTaskPurposes());
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  return view;
}

/**
 * Reads hook.current at each call, so it gives the latest render's names; the chosen filter and
 * the display order both show in the result.
 */
const names = (hook: { current: TaskPurposes }) => hook.current.filteredPurposes.map((p) => p.name);

/** Runs the save and gives back what it failed with, or null when it succeeded. */
async function saveFailure(hook: { current: TaskPurposes }): Promise<string | null> {
  let failure: string | null = null;
  await act(async () => {
    // The catch sits inside act, so a rejection does not escape it: act still resolves and flushes
    // the state updates before the text is compared. Taking the function from hook.current here
    // picks the latest render's one, after the earlier acts have applied the typed fields.
    await hook.current.handleFormSave().catch((error: Error) => {
      failure = error.message;
    });
  });
  return failure;
}

describe("the load", () => {
  it("asks once for the literal page of 500, archived purposes included, and lists the active ones in order", async () => {
    const list = servePurposes(SEEDED);
    const { result } = await renderPurposes();
    expect(list.loads().map((r) => r.target)).toEqual([LIST_PATH]);
    // All five are held whatever the filter is; the archived one is missing only from the filtered
    // names below.
    expect(result.current.purposes).toHaveLength(5);
    expect(result.current.purposeFilter).toBe("active");
    // "Toplantı" is SEEDED[0] and yet comes last, so this order is made on the client and is not
    // the served one.
    expect(names(result)).toEqual(["Personel Taşıma", "Hafriyat", "Saha Ziyareti", "Toplantı"]);
    act(() => result.current.setPurposeFilter("archived"));
    expect(names(result)).toEqual(["Eski Amaç"]);
    // Switching the filter works on the list already held, so the mount's load stays the only one.
    expect(list.loads()).toHaveLength(1);
  });

  // A refusal gets the load's own text, while a rejected request and a 200 whose body cannot be
  // parsed share the connection text.
  it.each([
    ["a refused answer", () => notJson(500), "Görev amaçları yüklenemedi."],
    ["no connection", () => Promise.reject(new TypeError("Network request failed")), "Sunucuya bağlanılamadı."],
    ["an ok answer that is not JSON", notJson(200), "Sunucuya bağlanılamadı."],
  ])("reports %s and keeps the list it held; a later load clears the error", async (_case, answer, text) => {
    servePurposes(SEEDED);
    const { result } = await renderPurposes();
    // Queued after the mount's load, so it is the refresh that fails, with five purposes already
    // held.
    backEnd.answerOnce(PURPOSE_ROUTES.load, answer);
    await act(() => result.current.refresh());
    expect(result.current.error).toBe(text);
    expect(result.current.purposes).toHaveLength(5);
    // The queued answer is used up by now, so this refresh gets the served list and the error
    // returns to the empty string.
    await act(() => result.current.refresh());
    expect(result.current.error).toBe("");
  });

  it("reports no session without sending anything", async () => {
    servePurposes(SEEDED);
    // The token goes before rendering, so the mount's load itself finds no session and stops
    // before any request.
    fakes.secureStorage.items.delete("auth_token");
    const { result } = await renderPurposes();
    expect(result.current.error).toBe("Sunucuya bağlanılamadı.");
    expect(fakes.http).not.toHaveBeenCalled();
  });

  it("reads an ok answer without docs as an empty list", async () => {
    servePurposes(SEEDED);
    // Queued before rendering, so the mount's load is the one that reads a body without docs.
    backEnd.answerOnce(PURPOSE_ROUTES.load, async () => jsonResponse(200, {}));
    const { result } = await renderPurposes();
    expect(result.current.purposes).toEqual([]);
    expect(result.current.error).toBe("");
  });

  it("never lets an older load's late answer replace a newer one's list", async () => {
    servePurposes(SEEDED);
    const { result } = await renderPurposes();
    const slow = heldAnswer();
    backEnd.answerOnce(PURPOSE_ROUTES.load, slow.answer);
    let slowRefresh: Promise<void> = Promise.resolve();
    // The refresh is started but not awaited: its answer is held until the release below, so
    // awaiting it here would never end. Its promise is kept for that later step.
    act(() => {
      slowRefresh = result.current.refresh();
    });
    // A save's reload starts later and is answered first.
    act(() => result.current.openCreate());
    act(() => result.current.setFormName("Yeni"));
    // The pending refresh has already taken the held answer, so this save's reload gets the served
    // list: five seeded purposes and the new one make six.
    expect(await saveFailure(result)).toBeNull();
    expect(names(result)).toContain("Yeni");
    await act(async () => {
      // The late answer carries a single purpose. Were it applied, "Yeni" would vanish and the
      // list would shrink to one, so the six below show that it was dropped.
      slow.release(jsonResponse(200, { docs: [SEEDED[0]] }));
      await slowRefresh;
    });
    expect(names(result)).toContain("Yeni");
    expect(result.current.purposes).toHaveLength(6);
  });
});

describe("handleFormSave", () => {
  it("creates with the trimmed name, null group and archived false; reloads, then closes, then stops saving", async () => {
    const list = servePurposes(SEEDED);
    const { result } = await renderPurposes();
    act(() => result.current.openCreate());
    act(() => result.current.setFormName(" Yakıt Alımı "));
    // A group of blanks only counts as no group: it trims to nothing and is sent as null.
    act(() => result.current.setFormGroup("   "));
    expect(await saveFailure(result)).toBeNull();
    expect(list.writes()).toEqual([
      { method: "POST", path: "/api/vehicle-request-task-purposes", body: { name: "Yakıt Alımı", group: null, archived: false } },
    ]);
    // One load comes from mounting, the other from the reload after the successful save.
    expect(list.loads()).toHaveLength(2);
    expect(result.current.formVisible).toBe(false);
    expect(result.current.saving).toBe(false);
    expect(names(result)[0]).toBe("Personel Taşıma");
    expect(names(result)).toContain("Yakıt Alımı");
  });

  it("renames with a cleared group as group null, and the rename form opens with the stored values", async () => {
    const list = servePurposes(SEEDED);
    const { result } = await renderPurposes();
    act(() => result.current.openRename(SEEDED[0]));
    expect([result.current.formMode, result.current.formName, result.current.formGroup]).toEqual(["rename", "Toplantı", "Resmi İşler"]);
    act(() => result.current.setFormName(" Kurul "));
    act(() => result.current.setFormGroup(""));
    expect(await saveFailure(result)).toBeNull();
    // Unlike the create body, a rename sends no archived flag, so it makes no statement about the
    // purpose's archive state.
    expect(list.writes()).toEqual([{ method: "PATCH", path: "/api/vehicle-request-task-purposes/1", body: { name: "Kurul", group: null } }]);
  });

  it("refuses a blank name without sending and without touching saving", async () => {
    const list = servePurposes(SEEDED);
    // Collects saving on every render, because a flag that went to true and back would not show in
    // the final result.
    const savingSeen: boolean[] = [];
    const { result } = renderHook(() => {
      const purposes = useTaskPurposes();
      savingSeen.push(purposes.saving);
      return purposes;
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.openCreate());
    act(() => result.current.setFormName("   "));
    expect(await saveFailure(result)).toBe("Görev amacı adı boş olamaz.");
    expect(savingSeen).not.toContain(true);
    expect(list.writes()).toEqual([]);
    expect(result.current.formVisible).toBe(true);
  });

  // Only a non-empty message in the first entry of errors reaches the user. A top-level message or
  // error is passed over for the mode's fixed text: a rename refused with the message "Bu ad zaten
  // var." fails with "Görev amacı güncellenemedi.".
  it.each([
    ["create", "the first error", () => refused(400, "Geçersiz değer: name"), "Geçersiz değer: name"],
    ["create", "an HTML page (no JSON)", () => notJson(500), "Görev amacı oluşturulamadı."],
    ["create", "errors left empty", async () => jsonResponse(400, { errors: [] }), "Görev amacı oluşturulamadı."],
    ["create", "only a message", async () => jsonResponse(400, { message: "Geçersiz istek." }), "Görev amacı oluşturulamadı."],
    ["create", "only an error", async () => jsonResponse(400, { error: "Bad Request" }), "Görev amacı oluşturulamadı."],
    ["rename", "only a message", async () => jsonResponse(409, { message: "Bu ad zaten var." }), "Görev amacı güncellenemedi."],
    ["rename", "an empty first error beside a message", async () => jsonResponse(409, { errors: [{ message: "" }], message: "M" }), "Görev amacı güncellenemedi."],
    ["rename", "an HTML page (no JSON)", () => notJson(502), "Görev amacı güncellenemedi."],
    ["rename", "the first error", () => refused(403, "Bu işlem için yetkiniz yok."), "Bu işlem için yetkiniz yok."],
    ["create", "no connection", () => Promise.reject(new TypeError("Network request failed")), "Sunucuya bağlanılamadı."],
  ] as const)("a refused %s with %s fails with %j and keeps the form as typed", async (mode, _case, answer, text) => {
    const list = servePurposes(SEEDED);
    const { result } = await renderPurposes();
    act(() => (mode === "create" ? result.current.openCreate() : result.current.openRename(SEEDED[1])));
    act(() => result.current.setFormName("Ad"));
    act(() => result.current.setFormGroup(" G "));
    backEnd.answerOnce(mode === "create" ? PURPOSE_ROUTES.create : PURPOSE_ROUTES.change, answer);
    expect(await saveFailure(result)).toBe(text);
    // " G " keeps its blanks, since trimming applies to the body that is sent and not to the text
    // in the form.
    expect([result.current.formVisible, result.current.formName, result.current.formGroup, result.current.saving]).toEqual([true, "Ad", " G ", false]);
    // A failed save does not reload, so the count stays at the mount's one.
    expect(list.loads()).toHaveLength(1);
  });

  it("fails with the session's own text when no valid session is stored", async () => {
    const list = servePurposes(SEEDED);
    const { result } = await renderPurposes();
    // Removed only after the load has succeeded, so just the save misses the session. Its text
    // differs from the connection text that a load gives in the same situation.
    fakes.secureStorage.items.delete("auth_token");
    act(() => result.current.openCreate());
    act(() => result.current.setFormName("Ad"));
    expect(await saveFailure(result)).toBe("Oturum süreniz dolmuş.");
    expect(list.writes()).toEqual([]);
  });
});

describe("handleArchive", () => {
  it("inverts the flag in place without a reload: the row leaves Aktif and shows under Tümü", async () => {
    const list = servePurposes(SEEDED);
    const { result } = await renderPurposes();
    await act(() => result.current.handleArchive(SEEDED[0]));
    expect(list.writes()).toEqual([{ method: "PATCH", path: "/api/vehicle-request-task-purposes/1", body: { archived: true } }]);
    // No second load, so the changes checked below come from updating the held row itself.
    expect(list.loads()).toHaveLength(1);
    expect(names(result)).not.toContain("Toplantı");
    act(() => result.current.setPurposeFilter("all"));
    expect(result.current.filteredPurposes.find((p) => p.id === 1)?.archived).toBe(true);
  });

  it("restores a purpose read without the flag as active: it sends archived true", async () => {
    const list = servePurposes(SEEDED);
    const { result } = await renderPurposes();
    // A missing flag counts as not archived, so inverting it gives true, just as for a purpose
    // stored with false.
    await act(() => result.current.handleArchive(SEEDED[3]));
    expect(list.writes()[0].body).toEqual({ archived: true });
  });

  // The text follows the purpose's state before the call: an active one fails to be archived, an
  // archived one fails to be restored.
  it.each([
    [SEEDED[0], "Arşivlenemedi."],
    [SEEDED[4], "Arşivden çıkarılamadı."],
  ])("a refusal for %j fails with %j and changes nothing", async (purpose, text) => {
    servePurposes(SEEDED);
    const { result } = await renderPurposes();
    // The server's reason is not passed on here, unlike in a save: the fixed text is expected in
    // its place.
    backEnd.answerOnce(PURPOSE_ROUTES.change, refused(403, "Bu işlem için yetkiniz yok."));
    await act(async () => {
      await expect(result.current.handleArchive(purpose)).rejects.toThrow(text);
    });
    // Compares the whole list, so a flag flipped ahead of the answer and left that way would fail
    // here.
    expect(result.current.purposes).toEqual(SEEDED);
  });
});
