/*
 * Checks the guards against overlapping requests at three levels: the bare turn counter, its use
 * inside hooks and effects, and useLatestLoad, which holds rows, spinner and error text. The hook
 * tests settle promises by hand, so that answers arrive in a chosen order, often the reverse of
 * the order asked. In each case an answer that has been overtaken, dropped or outlived by its
 * owner must change nothing.
 */
import { act, renderHook } from "@testing-library/react-native";
import { useEffect, useState } from "react";

import { applyLatest, latestTurns, useLatestTurns, type Turn } from "./latest-answer";
import { useLatestLoad, type Load, type LoadOutcome } from "./useLatestLoad";

/** A promise that the test settles by hand, in the order it chooses. */
function deferred<T>() {
  // A Promise runs its executor at once, so resolve is set before deferred returns; the "!" tells
  // the compiler what it cannot work out.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

const newest = (turns: Turn[]) => turns.map((turn) => turn.isNewest());

describe("latestTurns", () => {
  it("holds no newest turn before the first, then only the last one started", () => {
    const turns = latestTurns();
    // Before any next, join gives turn 0. It equals the started count, but isNewest also asks for
    // a number above the dropped mark, and 0 is not above 0.
    expect(turns.join().isNewest()).toBe(false);
    const first = turns.next();
    expect(newest([first])).toEqual([true]);
    const second = turns.next();
    expect(newest([first, second])).toEqual([false, true]);
  });

  it("lets a further request join the newest turn without overtaking it, until a newer one starts", () => {
    const turns = latestTurns();
    const list = turns.next();
    const furtherPage = turns.join();
    // join hands back the very same object, so the list and its further page are overtaken
    // together when a newer turn starts.
    expect(furtherPage).toBe(list);
    expect(newest([list, furtherPage])).toEqual([true, true]);
    turns.next();
    expect(newest([list, furtherPage])).toEqual([false, false]);
  });

  it("drops every turn started so far; the next one counts again", () => {
    const turns = latestTurns();
    const before = turns.next();
    // Raises the dropped mark to 1, the number of the turn started so far. Turn 1 then fails both
    // isNewest and show although nothing newer has begun, while the next turn gets number 2 and
    // counts.
    turns.drop();
    expect(before.isNewest()).toBe(false);
    expect(turns.join().isNewest()).toBe(false);
    expect(before.show()).toBe(false);
    const after = turns.next();
    expect(newest([before, after])).toEqual([false, true]);
  });

  it("shows answers as they arrive unless a newer turn's answer was shown first", () => {
    const turns = latestTurns();
    const [first, second, third] = [turns.next(), turns.next(), turns.next()];
    // The second answers first, then the first (older than what shows), then the third.
    expect([second.show(), first.show(), third.show()]).toEqual([true, false, true]);

    const inOrder = latestTurns();
    const [a, b] = [inOrder.next(), inOrder.next()];
    // An older answer that arrives first still shows until the newer one arrives.
    expect([a.show(), b.show()]).toEqual([true, true]);
  });
});

describe("useLatestTurns", () => {
  it("drops the turns under way when its owner unmounts", () => {
    const { result, unmount } = renderHook(() => useLatestTurns());
    const turn = result.current.next();
    expect(turn.isNewest()).toBe(true);
    // The hook returns drop as its effect cleanup, so unmounting marks every turn started so far
    // as dropped.
    unmount();
    expect(turn.isNewest()).toBe(false);
  });

  it("keeps the same turns over renders, so a turn started before a render still counts after it", () => {
    const { result, rerender } = renderHook(() => useLatestTurns());
    const turns = result.current;
    const turn = turns.next();
    rerender({});
    // The counter lives in state, created on the first render only. A fresh one per render would
    // start again at 0 and could not overtake turns handed out earlier.
    expect(result.current).toBe(turns);
    expect(turn.isNewest()).toBe(true);
  });
});

/** An effect that shows the answer of its input's request, as the hooks of the app do. */
function useShown(answers: Map<string, Promise<string>>, key: string) {
  const [shown, setShown] = useState("");
  // Returning the drop function makes it the effect's cleanup, so a changed key drops the earlier
  // answer before the new one is asked for. The map is a dependency too, so callers must pass the
  // same one on each render.
  useEffect(() => applyLatest(answers.get(key)!, setShown), [answers, key]);
  return shown;
}

describe("applyLatest", () => {
  it("applies the newest run's answer and drops what an earlier run asked, whatever the order of arrival", async () => {
    const slow = deferred<string>();
    const quick = deferred<string>();
    const answers = new Map([
      ["a", slow.promise],
      ["b", quick.promise],
    ]);
    const { result, rerender } = renderHook(({ key }: { key: string }) => useShown(answers, key), { initialProps: { key: "a" } });
    // Both answers are still open at this point: the run for "a" is cleaned up, then the run for
    // "b" starts.
    rerender({ key: "b" });
    await act(async () => quick.resolve("B"));
    // The overtaken answer arrives last; without the guard it would overwrite "B".
    await act(async () => slow.resolve("A"));
    expect(result.current).toBe("B");
  });

  it("drops an answer that arrives after the owner unmounted", async () => {
    const answer = deferred<string>();
    const apply = jest.fn();
    const drop = applyLatest(answer.promise, apply);
    drop();
    await act(async () => answer.resolve("late"));
    expect(apply).not.toHaveBeenCalled();

    // The counterpart with the same mock: an answer that was not dropped does reach apply, so the
    // silence above is not merely a callback that never runs.
    const kept = deferred<string>();
    applyLatest(kept.promise, apply);
    await act(async () => kept.resolve("on time"));
    expect(apply).toHaveBeenCalledWith("on time");
  });
});

describe("useLatestLoad", () => {
  // Each call builds a new function, and a new function is what the hook takes as a new load, even
  // when the outcome is alike.
  const loadOf = (outcome: Promise<LoadOutcome<string[]>>): Load<string[]> => () => outcome;

  it("shows only the newest load's rows and spinner, whichever answers first", async () => {
    const earlier = deferred<LoadOutcome<string[]>>();
    const later = deferred<LoadOutcome<string[]>>();
    // Both loads are made outside the render callback, so that a render caused by the hook's own
    // state sees the same function and does not start the load again.
    const [first, second] = [loadOf(earlier.promise), loadOf(later.promise)];
    const { result, rerender } = renderHook(({ load }: { load: Load<string[]> }) => useLatestLoad(load, [] as string[]), { initialProps: { load: first } });
    rerender({ load: second });
    await act(async () => earlier.resolve({ kind: "ok", data: ["earlier"] }));
    // The overtaken answer leaves the spinner on as well as the rows untouched, since the newer
    // load is still under way.
    expect(result.current).toEqual({ data: [], loading: true, error: "" });
    await act(async () => later.resolve({ kind: "ok", data: ["later"] }));
    expect(result.current).toEqual({ data: ["later"], loading: false, error: "" });
  });

  it("keeps the rows held on a failure, and reads a load that throws as no connection", async () => {
    const { result, rerender } = renderHook(({ load }: { load: Load<string[]> }) => useLatestLoad(load, [] as string[]), {
      initialProps: { load: loadOf(Promise.resolve({ kind: "ok", data: ["held"] })) },
    });
    // The load's promise is already settled; an empty async act gives its callbacks time to run
    // and the hook time to render before the next step.
    await act(async () => undefined);
    rerender({ load: loadOf(Promise.resolve({ kind: "failed", text: "Veriler yüklenemedi." })) });
    await act(async () => undefined);
    expect(result.current).toEqual({ data: ["held"], loading: false, error: "Veriler yüklenemedi." });
    // Here the load's promise rejects instead of yielding a failed outcome, so there is no text to
    // show and the hook supplies its own.
    rerender({ load: loadOf(Promise.reject(new Error("no network"))) });
    await act(async () => undefined);
    expect(result.current).toEqual({ data: ["held"], loading: false, error: "Sunucuya bağlanılamadı." });
  });

  it("drops the load under way when nothing is chosen any more, and after the unmount", async () => {
    const pending = deferred<LoadOutcome<string[]>>();
    const { result, rerender, unmount } = renderHook(({ load }: { load: Load<string[]> | null }) => useLatestLoad(load, [] as string[]), {
      initialProps: { load: loadOf(pending.promise) },
    });
    // null stands for nothing chosen. The load under way is overtaken although no newer one
    // replaces it, so its rows must not appear when it answers.
    rerender({ load: null });
    await act(async () => pending.resolve({ kind: "ok", data: ["dropped"] }));
    expect(result.current.data).toEqual([]);

    const afterUnmount = deferred<LoadOutcome<string[]>>();
    rerender({ load: loadOf(afterUnmount.promise) });
    unmount();
    await act(async () => afterUnmount.resolve({ kind: "ok", data: ["late"] }));
    expect(result.current.data).toEqual([]);
  });
});
