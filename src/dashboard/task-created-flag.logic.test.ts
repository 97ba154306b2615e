/*
 * Checks that a recorded creation is handed out once and then forgotten, that a later one replaces
 * an earlier one, and that an unusable id still leaves the creation itself recorded.
 */
import { consumeTaskCreated, markTaskCreated } from "./task-created-flag";

// The flag lives in module memory shared by all cases here, so consuming it clears whatever the
// previous case left.
beforeEach(() => {
  consumeTaskCreated();
});

describe("the task-created flag", () => {
  it("is seen by one consume only", () => {
    markTaskCreated(57);
    expect(consumeTaskCreated()).toEqual({ created: true, id: 57 });
    expect(consumeTaskCreated()).toEqual({ created: false, id: null });
  });

  it("keeps only the last of two creations before the next focus", () => {
    markTaskCreated(57);
    markTaskCreated(58);
    expect(consumeTaskCreated()).toEqual({ created: true, id: 58 });
  });

  it.each<[string, unknown]>([
    ["a numeric text", "57"],
    ["NaN", NaN],
    ["an infinite value", Infinity],
    ["nothing", undefined],
    ["null", null],
  ])("records a creation without an id when given %s", (_name, id) => {
    markTaskCreated(id);
    expect(consumeTaskCreated()).toEqual({ created: true, id: null });
  });

  it("starts with no creation", () => {
    expect(consumeTaskCreated()).toEqual({ created: false, id: null });
  });
});
