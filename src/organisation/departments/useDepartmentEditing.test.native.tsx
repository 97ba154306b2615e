/*
 * Drives useDepartmentEditing against a fake back end whose answers can be held, so that two reads
 * of the department list overlap in a chosen order. Mounting the hook starts the first read and a
 * call of load starts the second; the tests then release the answers and look at error, loading
 * and departments. An answer has to be queued before the read that is to take it begins.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { backEnd } from "@/platform/testing";
import { heldAnswer, listPage, notJson, offline } from "@/platform/testing/fake-back-end";

import { DEPARTMENT_ROUTES, serveDepartments, TREE } from "./testing/departments-back-end";
import { useDepartmentEditing } from "./useDepartmentEditing";

// The mock factory runs ahead of the imports because jest hoists it, so it requires the fakes
// itself instead of using an imported name.
jest.mock("@/platform/dialogs", () => ({ dialogs: require("@/platform/testing").fakes.dialogs.door }));

const OPTIONS = { archiveAlertTitle: "Hata" };

/** The opening read held back, to be answered once the newer read has been started. */
async function mountWithSlowFirstRead() {
  const list = serveDepartments(TREE);
  const first = heldAnswer();
  // Queued before the hook mounts, since its effect reads at once and would otherwise get the
  // ordinary answer.
  backEnd.answerOnce(DEPARTMENT_ROUTES.load, first.answer);
  const { result } = renderHook(() => useDepartmentEditing(OPTIONS));
  // The first read must have reached the back end before a test queues another answer, or the two
  // reads could take each other's.
  await waitFor(() => expect(list.loads()).toHaveLength(1));
  return { list, first, result };
}

describe("useDepartmentEditing's reads: only the newest one decides what is shown", () => {
  it.each<[string, boolean]>([
    ["ends before the newer one", true],
    ["ends after the newer one", false],
  ])("an overtaken read that fails and %s leaves the newer read's tree, with no error text", async (_name, failsFirst) => {
    const { list, first, result } = await mountWithSlowFirstRead();
    const newer = heldAnswer();
    backEnd.answerOnce(DEPARTMENT_ROUTES.load, newer.answer);
    let reading: Promise<void> = Promise.resolve();
    // Started without awaiting: the answer is still held, so waiting for load here would never
    // end.
    act(() => {
      reading = result.current.load();
    });
    await waitFor(() => expect(list.loads()).toHaveLength(2));

    const failure = async () => first.release(notJson(500));
    const success = async () => newer.release(listPage(TREE));
    // With failsFirst true the 500 arrives while the newer read is still open; with false it
    // arrives after the five departments are shown. Both times the older read is no longer the
    // newest and returns before setting any state.
    for (const answer of failsFirst ? [failure, success] : [success, failure]) {
      await act(async () => {
        await answer();
      });
    }
    await act(async () => {
      await reading;
    });

    expect(result.current.error).toBe("");
    expect(result.current.loading).toBe(false);
    expect(result.current.departments.map((department) => department.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it("keeps showing the spinner while an overtaken read ends, until the newest read answers", async () => {
    const { first, result } = await mountWithSlowFirstRead();
    const newer = heldAnswer();
    backEnd.answerOnce(DEPARTMENT_ROUTES.load, newer.answer);
    act(() => {
      void result.current.load();
    });
    // One department instead of five, so a wrongly accepted older answer would show up in the list
    // as well as in loading.
    await act(async () => first.release(listPage([TREE[0]])));
    expect(result.current.loading).toBe(true);
    expect(result.current.departments).toEqual([]);
    await act(async () => newer.release(listPage(TREE)));
    expect(result.current.loading).toBe(false);
    expect(result.current.departments).toHaveLength(5);
  });

  it("keeps a failure's text until a later read succeeds, and shows a newest read's failure", async () => {
    serveDepartments(TREE);
    backEnd.answerOnce(DEPARTMENT_ROUTES.load, notJson(500));
    const { result } = renderHook(() => useDepartmentEditing(OPTIONS));
    await waitFor(() => expect(result.current.error).toBe("Departmanlar yüklenemedi."));

    const held = heldAnswer();
    backEnd.answerOnce(DEPARTMENT_ROUTES.load, held.answer);
    let reading: Promise<void> = Promise.resolve();
    act(() => {
      reading = result.current.load();
    });
    // The view stays as it was while the read runs.
    expect(result.current.error).toBe("Departmanlar yüklenemedi.");
    // Release and await share one act, so the state updates after the answer are applied before
    // the expectations.
    await act(async () => {
      held.release(listPage(TREE));
      await reading;
    });
    expect(result.current.error).toBe("");
    expect(result.current.departments).toHaveLength(5);

    // The only read under way is also the newest, so its failure replaces the text the success had
    // just cleared.
    backEnd.answerOnce(DEPARTMENT_ROUTES.load, offline);
    await act(async () => {
      await result.current.load();
    });
    expect(result.current.error).toBe("Sunucuya bağlanılamadı.");
  });
});
