import { act, renderHook, waitFor } from "@testing-library/react-native";

import { deferred, htmlAnswer, listAnswer } from "@/core/testing/list-back-end";

import { TREE, createDepartmentsBackEnd } from "./testing/departments-back-end";
import { useDepartmentEditing } from "./useDepartmentEditing";

jest.mock("@/platform/dialogs", () => ({ dialogs: require("@/platform/testing").fakes.dialogs.door }));

const OPTIONS = { archiveAlertTitle: "Hata" };

/** The opening read held back, to be answered once the newer read has been started. */
async function mountWithSlowFirstRead() {
  const backEnd = createDepartmentsBackEnd(TREE);
  const first = deferred<Response>();
  backEnd.state.lists.push(() => first.promise);
  const { result } = renderHook(() => useDepartmentEditing(OPTIONS));
  await waitFor(() => expect(backEnd.loads()).toHaveLength(1));
  return { backEnd, first, result };
}

describe("useDepartmentEditing's reads: only the newest one decides what is shown", () => {
  it.each<[string, boolean]>([
    ["ends before the newer one", true],
    ["ends after the newer one", false],
  ])("an overtaken read that fails and %s leaves the newer read's tree, with no error text", async (_name, failsFirst) => {
    const { backEnd, first, result } = await mountWithSlowFirstRead();
    const newer = deferred<Response>();
    backEnd.state.lists.push(() => newer.promise);
    let reading: Promise<void> = Promise.resolve();
    act(() => {
      reading = result.current.load();
    });
    await waitFor(() => expect(backEnd.loads()).toHaveLength(2));

    const failure = async () => first.resolve(await htmlAnswer(500)());
    const success = async () => newer.resolve(await listAnswer(TREE)());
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
    const { backEnd, first, result } = await mountWithSlowFirstRead();
    const newer = deferred<Response>();
    backEnd.state.lists.push(() => newer.promise);
    act(() => {
      void result.current.load();
    });
    await act(async () => first.resolve(await listAnswer([TREE[0]])()));
    expect(result.current.loading).toBe(true);
    expect(result.current.departments).toEqual([]);
    await act(async () => newer.resolve(await listAnswer(TREE)()));
    expect(result.current.loading).toBe(false);
    expect(result.current.departments).toHaveLength(5);
  });

  it("keeps a failure's text until a later read succeeds, and shows a newest read's failure", async () => {
    const backEnd = createDepartmentsBackEnd(TREE);
    backEnd.state.lists.push(htmlAnswer(500));
    const { result } = renderHook(() => useDepartmentEditing(OPTIONS));
    await waitFor(() => expect(result.current.error).toBe("Departmanlar yüklenemedi."));

    const held = deferred<Response>();
    backEnd.state.lists.push(() => held.promise);
    let reading: Promise<void> = Promise.resolve();
    act(() => {
      reading = result.current.load();
    });
    // The view stays as it was while the read runs.
    expect(result.current.error).toBe("Departmanlar yüklenemedi.");
    await act(async () => {
      held.resolve(await listAnswer(TREE)());
      await reading;
    });
    expect(result.current.error).toBe("");
    expect(result.current.departments).toHaveLength(5);

    backEnd.state.lists.push(async () => Promise.reject(new TypeError("Network request failed")));
    await act(async () => {
      await result.current.load();
    });
    expect(result.current.error).toBe("Sunucuya bağlanılamadı.");
  });
});
