/*
 * Checks how a notice turns into a sender, a text and a task id, first from hand-built notices and
 * then from raw answers run through the zod schema. The first half feeds the three readers shapes
 * that may be bare ids, records or missing. The second half parses first and reads afterwards,
 * which shows that a bad task or message costs only its part of the line, while a bad id rejects
 * the whole notice.
 */
import { noticeSender, noticeTaskId, noticeText, unreadMessageRecord } from "./notice-line";
import type { UnreadMessage } from "./notice-line";

/**
 * `fields` is spread last, so a case can override the default id and time as well as add a task or
 * message.
 */
const notice = (fields: Partial<UnreadMessage>): UnreadMessage => ({ id: 1, createdAt: "2025-06-15T08:00:00.000Z", ...fields });
/**
 * The cast lets a case pass content or accounts the type forbids. The default writer applies when
 * `account` is omitted, so a bare id has to be passed explicitly.
 */
const written = (content: unknown, account: unknown = { id: 4, fullname: "Ayşe Yılmaz" }) =>
  notice({ message: { id: 9, account, content } as UnreadMessage["message"] });

describe("a notice's line", () => {
  // Only a non-empty `fullname` on a nested account record counts; every other shape falls back to
  // the same placeholder.
  it.each<[string, UnreadMessage, string]>([
    ["the writer's name", written("Geldim."), "Ayşe Yılmaz"],
    ["an empty name", written("Geldim.", { id: 4, fullname: "" }), "Bilinmeyen"],
    ["a writer as a bare id", written("Geldim.", 4), "Bilinmeyen"],
    ["a message as a bare id", notice({ message: 9 }), "Bilinmeyen"],
    ["no message", notice({}), "Bilinmeyen"],
  ])("names the sender from %s", (_name, given, sender) => {
    expect(noticeSender(given)).toBe(sender);
  });

  // Sits exactly on the limit, which is compared with `>`: 80 characters stay whole and 81 are
  // cut. In the emoji case 79 letters and two cars make 81 characters but 83 UTF-16 units, so a
  // cut by units at 80 would leave half of the first car.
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

  // The id ends up in a route path, so text must be digits from end to end: "41" becomes 41, while
  // "41/../../accounts" gives null instead of its leading number.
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

describe("unreadMessageRecord", () => {
  const WRITER = { id: 4, fullname: "Ayşe Yılmaz", email: "ayse@example.com", phone_number: "" };
  const MESSAGE = { id: 9, account: WRITER, content: "Geldim.", createdAt: "2025-06-15T07:59:00.000Z" };
  // What the line shows of a notice read from the answer: its sender, its text and its task.
  const line = (value: unknown) => {
    // `parse` throws on an unreadable notice, so a row cannot pass merely because the readers fell
    // back to their defaults.
    const read = unreadMessageRecord.parse(value);
    return [noticeSender(read), noticeText(read), noticeTaskId(read)];
  };

  // Task and message each fall back to null on their own: the message record without an id loses
  // sender and text, yet task 41 still comes through.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ["the message and its writer nested (depth 2)", { task: { id: 41, status: "yolda" }, message: MESSAGE }, ["Ayşe Yılmaz", "Geldim.", 41]],
    ["the writer with a photo and departments nested", { task: 41, message: { ...MESSAGE, account: { ...WRITER, profile_photo: { id: 2 }, department: [{ id: 3, name: "Filo" }] } } }, ["Ayşe Yılmaz", "Geldim.", 41]],
    ["the writer as a bare id (depth 1)", { task: 41, message: { ...MESSAGE, account: 4 } }, ["Bilinmeyen", "Geldim.", 41]],
    ["the message and task as bare ids (depth 0)", { account: 4, task: 41, message: 9 }, ["Bilinmeyen", "", 41]],
    ["the task id as text", { task: "41", message: MESSAGE }, ["Ayşe Yılmaz", "Geldim.", 41]],
    ["no message and no task", { message: null, task: null }, ["Bilinmeyen", "", null]],
    ["a message record without its id, read as none", { task: 41, message: { content: "Geldim." } }, ["Bilinmeyen", "", 41]],
    ["fields no reader names", { task: 41, message: MESSAGE, updatedAt: "x", tenant: 1 }, ["Ayşe Yılmaz", "Geldim.", 41]],
  ])("reads a notice with %s", (_case, fields, shown) => {
    expect(line({ id: 1, createdAt: "2025-06-15T08:00:00.000Z", ...fields })).toEqual(shown);
  });

  // The id is the one field in the schema without a fallback, so a missing or malformed one fails
  // the whole record.
  it.each<[string, unknown]>([
    ["no id", { task: 41, message: MESSAGE }],
    ["an id that is a record", { id: { value: 1 } }],
    ["no record at all", "Geldim."],
  ])("a notice with %s is unreadable", (_case, value) => {
    expect(unreadMessageRecord.safeParse(value).success).toBe(false);
  });
});
