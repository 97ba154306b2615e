/*
 * Checks the pure functions behind both chat screens, with no rendering and no requests. Raw
 * messages go through the `serverMessage` schema and then `formatBackendMessage`, the same path as
 * a back-end answer takes. The other groups cover merging a fresh read into the held thread,
 * grouping rows by author, and naming a task's people, which phone and browser do differently.
 */
import { API_BASE_URL } from "@/core/api/api-config";
import type { Task } from "@/ui/task";

import {
  formatBackendMessage,
  getAccountId,
  getAccountName,
  mergeMessages,
  opensRun,
  profilePath,
  relatedPeopleNames,
  relatedPeopleRecords,
  serverMessage,
  type ChatAccountValue,
  type TaskMessage,
} from "./task-chat";

/**
 * Holds both a full and a tiny picture address, so a test can tell which one was taken.
 */
const AYSE = { id: 5, fullname: "Ayşe Yılmaz", profile_photo: { id: 9, url: "/media/9.jpg", sizes: { tiny: { url: "/media/9-tiny.jpg" } } } };

describe("getAccountName and getAccountId", () => {
  // Columns are the account, its shown name and its id. A bare id keeps its number under a general
  // name; a missing account gives the id 0, which the other functions treat as no author.
  it.each<[string, ChatAccountValue, string, number]>([
    ["no account", undefined, "-", 0],
    ["a null account", null, "-", 0],
    ["a bare id", 12, "Hesap", 12],
    ["a record", AYSE, "Ayşe Yılmaz", 5],
  ])("%s", (_case, account, name, id) => {
    expect(getAccountName(account)).toBe(name);
    expect(getAccountId(account)).toBe(id);
  });
});

describe("formatBackendMessage", () => {
  // Overrides are spread last, so a case can replace a default or blank it with undefined.
  const read = (fields: Record<string, unknown>) =>
    formatBackendMessage(serverMessage.parse({ id: 3, content: "Yoldayım", createdAt: "2025-03-01T08:05:00.000Z", ...fields }));

  // Compares the whole result, so an added or renamed field fails here. 08:05 UTC becomes 11:05 in
  // a zone three hours ahead, and the relative photo path gets the API's base address.
  it("takes the author's name, id and tiny photo, and the local day and time", () => {
    expect(read({ account: AYSE })).toEqual({
      id: 3,
      sender: "Ayşe Yılmaz",
      senderId: 5,
      text: "Yoldayım",
      timestamp: "01.03.2025 11:05",
      createdAt: "2025-03-01T08:05:00.000Z",
      senderPhotoUrl: `${API_BASE_URL}/media/9-tiny.jpg`,
    });
  });

  // An author the schema cannot read must not cost the message: a plain text or a record without
  // its id counts as no author. A photo known only by its id gets an address built from that id.
  it.each<[string, unknown, Partial<TaskMessage>]>([
    ["no author", undefined, { sender: "-", senderId: 0, senderPhotoUrl: null }],
    ["an author of another shape", "Ayşe", { sender: "-", senderId: 0, senderPhotoUrl: null }],
    ["an author known by id", 12, { sender: "Hesap", senderId: 12, senderPhotoUrl: null }],
    ["an author without a photo", { id: 5, fullname: "Ayşe Yılmaz", profile_photo: null }, { sender: "Ayşe Yılmaz", senderId: 5, senderPhotoUrl: null }],
    ["an author whose photo is a bare id", { id: 5, fullname: "Ayşe Yılmaz", profile_photo: 9 }, { senderPhotoUrl: `${API_BASE_URL}/api/profile-photos/9` }],
    [
      "an author with his departments nested (depth 2)",
      { ...AYSE, department: [{ id: 3, name: "Filo", parent: { id: 1, name: "Kök" } }] },
      { sender: "Ayşe Yılmaz", senderId: 5, senderPhotoUrl: `${API_BASE_URL}/media/9-tiny.jpg` },
    ],
    ["an author record without its id", { fullname: "Ayşe Yılmaz" }, { sender: "-", senderId: 0 }],
  ])("a message with %s", (_case, account, expected) => {
    // Compares only the fields a case names; the rest may hold anything.
    expect(read({ account })).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, Partial<TaskMessage>]>([
    ["no text and no time", { content: undefined, createdAt: undefined }, { text: "", createdAt: "" }],
    ["a text of null", { content: null }, { text: "" }],
    ["fields the thread does not select", { task: 41, updatedAt: "2025-03-01T08:06:00.000Z" }, { id: 3, text: "Yoldayım" }],
  ])("a message with %s still reads", (_case, fields, expected) => {
    expect(read(fields)).toMatchObject(expected);
  });

  // The id has no fallback, unlike text and time: merging and row keys depend on it, so a message
  // without a numeric one is rejected.
  it.each<[string, unknown]>([
    ["no id", { content: "Yoldayım" }],
    ["an id as text", { id: "3", content: "Yoldayım" }],
    ["no record at all", "Yoldayım"],
  ])("a message with %s is unreadable", (_case, value) => {
    expect(serverMessage.safeParse(value).success).toBe(false);
  });
});

const message = (id: number, senderId = 5): TaskMessage => ({
  id,
  sender: `Kişi ${senderId}`,
  senderId,
  text: `Mesaj ${id}`,
  timestamp: "",
  createdAt: "",
  senderPhotoUrl: null,
});

describe("mergeMessages", () => {
  // `toBe` checks for the same array, not an equal one. The screens scroll whenever the array
  // changes, so a copy would move the reader at every read.
  it("keeps the held list itself when nothing is new", () => {
    const held = [message(1), message(2)];
    expect(mergeMessages(held, [message(2), message(1)])).toBe(held);
  });

  // From 1, 4, 3, 4 the held 1 is skipped, 4 and 3 are added as they come, and the second 4 is
  // dropped. Nothing is sorted by id.
  it("appends only the new ids, in the answer's order, each once", () => {
    expect(mergeMessages([message(1), message(2)], [message(1), message(4), message(3), message(4)]).map(({ id }) => id)).toEqual([1, 2, 4, 3]);
  });
});

describe("runs and profiles", () => {
  // The authors are 5, 5, 5, 4, 5, 0, 0. Runs open at the first message, at 4, at the return to 5
  // and at the first 0; messages without an author form a run of their own.
  it("opens a run at the first message and at each change of author", () => {
    const thread = [message(1, 5), message(2, 5), message(3, 5), message(4, 4), message(5, 5), message(6, 0), message(7, 0)];
    expect(thread.map((_m, i) => opensRun(thread, i))).toEqual([true, false, false, true, true, true, false]);
  });

  it.each([
    [5, "/profile/5"],
    [0, null],
  ])("the profile of author %s is %s", (senderId, path) => {
    expect(profilePath(senderId)).toBe(path);
  });
});

describe("a task's people", () => {
  // The cast lets a case name just the roles it is about.
  const task = (fields: Partial<Task>) => ({ id: 1, status: "yolda", task_date: "", ...fields }) as Task;
  const person = (id: number, fullname: string) => ({ id, fullname, email: "", phone_number: "" });
  const namesakeA = person(1, "Ali Çelik");
  const namesakeB = person(2, "Ali Çelik");
  const zeynep = person(3, "Zeynep Kaya");

  // The last two columns are the phone's names and the browser's. The phone drops repeated names,
  // so namesakes merge and bare ids become one "Hesap"; the browser drops repeated people and
  // skips bare ids. In the case about order the driver is written first yet comes last, so the
  // functions set the order, not the task's fields.
  it.each<[string, Partial<Task>, string[], string[]]>([
    ["one person in two roles", { requesting_account: zeynep, vehicle_driver_info: { driver: zeynep } }, ["Zeynep Kaya"], ["Zeynep Kaya"]],
    ["two people of one name", { requesting_account: namesakeA, assigned_by_account: namesakeB }, ["Ali Çelik"], ["Ali Çelik", "Ali Çelik"]],
    ["accounts known by id", { requesting_account: 1, approved_by_account: 2, assigned_by_account: 3, vehicle_driver_info: { driver: 4 } }, ["Hesap"], []],
    ["the roles in order", { vehicle_driver_info: { driver: namesakeA }, approved_by_account: zeynep, requesting_account: null }, ["Zeynep Kaya", "Ali Çelik"], ["Zeynep Kaya", "Ali Çelik"]],
    ["nobody", {}, [], []],
  ])("%s", (_case, fields, phone, browser) => {
    expect(relatedPeopleNames(task(fields))).toEqual(phone);
    expect(relatedPeopleRecords(task(fields)).map(({ fullname }) => fullname)).toEqual(browser);
  });
});
