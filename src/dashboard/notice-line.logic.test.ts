/*
 * Checks how one unread notice becomes a sender, a shortened text and a task id. Two builders make
 * the notices, and tables of cases feed them to the three functions, chiefly with relations that
 * came as a bare id, are missing or hold unusable values.
 */
import { noticeSender, noticeTaskId, noticeText } from "./notice-line";
import type { UnreadMessage } from "./useUnreadNotifications";

const notice = (fields: Partial<UnreadMessage>): UnreadMessage => ({ id: 1, createdAt: "2025-06-15T08:00:00.000Z", ...fields });
/**
 * Both parameters are `unknown` and the result is cast, so a case can pass a bare-id writer or no
 * content; with the account left out, a full record stands in.
 */
const written = (content: unknown, account: unknown = { id: 4, fullname: "Ayşe Yılmaz" }) =>
  notice({ message: { id: 9, account, content } as UnreadMessage["message"] });

describe("a notice's line", () => {
  it.each<[string, UnreadMessage, string]>([
    ["the writer's name", written("Geldim."), "Ayşe Yılmaz"],
    ["an empty name", written("Geldim.", { id: 4, fullname: "" }), "Bilinmeyen"],
    ["a writer as a bare id", written("Geldim.", 4), "Bilinmeyen"],
    ["a message as a bare id", notice({ message: 9 }), "Bilinmeyen"],
    ["no message", notice({}), "Bilinmeyen"],
  ])("names the sender from %s", (_name, given, sender) => {
    expect(noticeSender(given)).toBe(sender);
  });

  // Sits exactly on the limit, so one more character starts the cut. The emoji row has 81
  // characters but 83 UTF-16 units: cutting by units at 80 would leave half a car.
  const eighty = "a".repeat(80);
  it.each<[string, UnreadMessage, string]>([
    ["100 characters as the first 80 and an ellipsis", written("b".repeat(100)), `${"b".repeat(80)}…`],
    ["exactly 80 characters whole", written(eighty), eighty],
    ["81 characters cut", written(`${eighty}c`), `${eighty}…`],
    ["an emoji at the cut whole", written(`${"a".repeat(79)}🚗🚗`), `${"a".repeat(79)}🚗…`],
    ["a message as a bare id as empty", notice({ message: 9 }), ""],
    ["a missing content as empty", written(undefined), ""],
  ])("shows %s", (_name, given, text) => {
    expect(noticeText(given)).toBe(text);
  });

  it.each<[string, UnreadMessage["task"], number | null]>([
    ["a task record", { id: 41 }, 41],
    ["a bare id", 41, 41],
    ["a bare id as digits", "41", 41],
    ["a record without an id", {}, null],
    ["a record whose id is text that is no number", { id: "x" }, null],
    ["a path in place of an id", "41/../../accounts", null],
    ["nothing", undefined, null],
    ["null", null, null],
  ])("leads %s to task %p", (_name, task, id) => {
    expect(noticeTaskId(notice({ task }))).toBe(id);
  });
});
