/*
 * Checks how the notes of a task are read from the list endpoint and brought to one shape,
 * whatever depth the relations arrive in. Each case sets a fake answer, reads it with
 * readTaskNotes and passes the notes through normalizeNote.
 */
import { backEnd } from "@/platform/testing";
import { jsonResponse, listPage } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";

import { readTaskNotes } from "./note-requests";
import { normalizeNote, type TaskNote } from "./task-notes";

const WRITER = { id: 4, fullname: "Ayşe Yılmaz", email: "ayse@example.com", phone_number: "" };
const NOTES = "GET /api/vehicle-request-task-notes";
const NOTE = { id: 1, content: "Yola çıktım", location: [32.85, 39.93], createdAt: "2026-06-30T11:30:00.000Z" };

/** The notes as the route screens hold them, read from one page of the list answer. */
async function notesRead(docs: unknown[]): Promise<TaskNote[] | string> {
  // The answer has to be in place before the read starts. A read that fails returns its kind as a
  // string, so it shows up in the comparison.
  backEnd.answer(NOTES, listPage(docs));
  const read = await readTaskNotes(41);
  return read.kind === "ok" ? read.notes.map(normalizeNote) : read.kind;
}

beforeEach(() => storeSession());

describe("the notes list's records", () => {
  // In the row with nulls, the author comes from driver because account is null, and the photo
  // from media because attachments is null.
  it.each<[string, Record<string, unknown>, Partial<TaskNote>]>([
    ["the author and photos as ids (depth 0)", { task: 41, account: 4, attachments: [7, 8] }, { authorName: "Sürücü", media: [{ id: 7 }, { id: 8 }] }],
    [
      "the author and photos nested (depth 1)",
      { task: { id: 41 }, account: WRITER, attachments: [{ id: 7, url: "/m/7.jpg", thumbnailURL: "/m/7-t.jpg" }] },
      { authorName: "Ayşe Yılmaz", media: [{ id: 7, url: "/m/7.jpg", thumbnailURL: "/m/7-t.jpg" }] },
    ],
    [
      "the author's own relations nested too (depth 2)",
      { account: { ...WRITER, department: [{ id: 3, name: "Filo", parent: { id: 1 } }], profile_photo: { id: 2, url: "/p.jpg" } } },
      { authorName: "Ayşe Yılmaz" },
    ],
    ["no author, position or photos", { location: undefined, createdAt: undefined }, { authorName: "Sürücü", latitude: 0, longitude: 0, createdAt: "", media: [] }],
    ["nulls where a field may be missing", { account: null, driver: WRITER, attachments: null, media: [9] }, { authorName: "Ayşe Yılmaz", media: [{ id: 9 }] }],
    ["fields no reader names", { tenant: 1, updatedAt: "2026-06-30T11:31:00.000Z" }, { id: 1, content: "Yola çıktım" }],
  ])("reads a note with %s", async (_case, fields, read) => {
    // The row's fields override those of NOTE, so an undefined there removes the position or date.
    // Only the fields named in the row are compared.
    const notes = await notesRead([{ ...NOTE, ...fields }]);
    expect(notes).toEqual([expect.objectContaining(read)]);
  });

  it("leaves out an entry that is no readable note and keeps the others", async () => {
    // Of five entries one is left: the others have no id, a string id, or are null and a bare
    // string.
    expect(await notesRead([{ content: "kimliksiz" }, { ...NOTE, id: "2" }, null, "not", NOTE])).toEqual([expect.objectContaining({ id: 1 })]);
  });

  it("counts a list answer whose docs are no list as unreadable", async () => {
    // The status is 200, so the failure comes from the shape of the body alone.
    backEnd.answer(NOTES, jsonResponse(200, { docs: { id: 1 } }));
    expect(await readTaskNotes(41)).toEqual({ kind: "failed" });
  });
});
