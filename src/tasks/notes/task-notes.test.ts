/*
 * Pins how task notes are read, merged, recognised and sent, using the fake back end and a faked
 * clock where requests are involved. The reader, merge and recognition cases are mostly tables
 * that call one function with plain data or a ready-made response. The retry cases queue answers
 * first, run the send through `timed`, which moves the faked clock past every wait, and then look
 * at the outcome and the requests that went out. Session, clock and queued answers are shared
 * state, so the order of session, answers and send matters within a test.
 */
import { ApiError } from "@/core/api/api";
import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse, type Answer } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";

import {
  extractError,
  extractMediaId,
  isSentNote,
  mergeNotes,
  normalizeNote,
  postOnceWithRetry,
  postWithRetry,
  readCreatedNote,
  type EarlierAttempt,
  type SentNote,
  type ServerTaskNote,
  type TaskNote,
} from "./task-notes";

/**
 * `id` is the only field the schema insists on, and the remaining fields are `unknown`, so rows
 * can hand in malformed values without casts. The spread comes last, so a row's own `id` or
 * `content` replaces the default.
 */
const note = (fields: Partial<ServerTaskNote> = {}): ServerTaskNote => ({ id: 1, content: "Yola çıktım", ...fields });

describe("normalizeNote", () => {
  // A `location` counts only as exactly two numbers, longitude first, and then beats the separate
  // fields: [32.85, 39.93] gives latitude 39.93 although `latitude` says 1. Otherwise each
  // coordinate falls back by itself, so a null latitude becomes 0 while longitude 28.97 is kept.
  it.each<[string, Partial<ServerTaskNote>, Pick<TaskNote, "latitude" | "longitude">]>([
    ["location is [longitude, latitude]", { location: [32.85, 39.93], latitude: 1, longitude: 2 }, { latitude: 39.93, longitude: 32.85 }],
    ["a location of two texts and no fields gives 0, 0", { location: ["32.85", "39.93"] }, { latitude: 0, longitude: 0 }],
    ["three entries fall back to the fields", { location: [1, 2, 3], latitude: 41.01, longitude: 28.97 }, { latitude: 41.01, longitude: 28.97 }],
    ["null fields count as 0", { latitude: null, longitude: 28.97 }, { latitude: 0, longitude: 28.97 }],
    ["no position at all", {}, { latitude: 0, longitude: 0 }],
  ])("position: %s", (_name, fields, expected) => {
    expect(normalizeNote(note(fields))).toMatchObject(expected);
  });

  // `driver` is consulted only when `account` is null or missing. An account that is present but
  // has no usable name, such as the bare id 4, goes straight to the default author.
  it.each<[string, Partial<ServerTaskNote>, string]>([
    ["an account record", { account: { id: 4, fullname: "Ayşe Yılmaz" } }, "Ayşe Yılmaz"],
    ["a bare account id", { account: 4 }, "Sürücü"],
    ["no author", {}, "Sürücü"],
    ["account null, a driver record", { account: null, driver: { id: 5, fullname: "Mehmet Kaya" } }, "Mehmet Kaya"],
    ["a record without a name", { account: { id: 4 } }, "Sürücü"],
  ])("author: %s", (_name, fields, authorName) => {
    expect(normalizeNote(note(fields)).authorName).toBe(authorName);
  });

  // The time is passed on as text without a date check. `createdAt` wins when both spellings are
  // strings, and the empty string marks a missing time.
  it.each<[string, Partial<ServerTaskNote>, string]>([
    ["createdAt", { createdAt: "2026-06-30T11:30:00.000Z", created_at: "x" }, "2026-06-30T11:30:00.000Z"],
    ["only created_at", { created_at: "2026-06-30T11:31:00.000Z" }, "2026-06-30T11:31:00.000Z"],
    ["neither", {}, ""],
  ])("time: %s", (_name, fields, createdAt) => {
    expect(normalizeNote(note(fields)).createdAt).toBe(createdAt);
  });

  // Duplicates are settled by position, not by how much an entry carries: in [5, { id: 5, url },
  // null, 6] the bare 5 is taken first, so the later record and its address are dropped. `media`
  // is looked at only when `attachments` is null or missing.
  it.each<[string, Partial<ServerTaskNote>, TaskNote["media"]]>([
    ["the first entry of an id wins, nulls are skipped", { attachments: [5, { id: 5, url: "/a.jpg" }, null, 6] }, [{ id: 5 }, { id: 6 }]],
    [
      "records keep only the addresses they carry",
      { attachments: [{ id: 7, url: "/m/7.jpg", thumbnailURL: null }, { id: 8, thumbnailURL: "/m/8-t.jpg" }] },
      [{ id: 7, url: "/m/7.jpg" }, { id: 8, thumbnailURL: "/m/8-t.jpg" }],
    ],
    ["media stands in for missing attachments", { attachments: null, media: [{ id: 9, url: "/m/9.jpg" }] }, [{ id: 9, url: "/m/9.jpg" }]],
    ["no photos", {}, []],
    ["a record without an id is skipped", { attachments: [{ url: "/x.jpg" }, 3] }, [{ id: 3 }]],
  ])("media: %s", (_name, fields, media) => {
    // `toEqual` overlooks properties that are undefined but not ones that are null, so a null
    // `thumbnailURL` copied through would fail here.
    expect(normalizeNote(note(fields)).media).toEqual(media);
  });

  it("gives the client fields in their order", () => {
    // `Object.keys` gives these names in insertion order and the array comparison is ordered, so
    // reordering the object literal in `normalizeNote` breaks this test.
    expect(Object.keys(normalizeNote(note()))).toEqual(["id", "content", "latitude", "longitude", "authorName", "createdAt", "media"]);
  });
});

describe("mergeNotes", () => {
  const held = [normalizeNote(note({ id: 1 })), normalizeNote(note({ id: 2 }))];

  it("appends only the ids not held, in the answer's order, each once", () => {
    // Trace: 2 is held and skipped, 4 is appended, 1 is skipped, 3 is appended, and the second 4
    // is skipped because its id joined the set when the first was taken. Nothing is sorted, hence
    // 1, 2, 4, 3.
    const merged = mergeNotes(held, [held[1], normalizeNote(note({ id: 4 })), held[0], normalizeNote(note({ id: 3 })), normalizeNote(note({ id: 4 }))]);
    expect(merged.map(({ id }) => id)).toEqual([1, 2, 4, 3]);
    // Identity, not equality: held notes must come through as the same objects.
    expect(merged[0]).toBe(held[0]);
  });

  it("keeps the held list itself when nothing is new, even in another order", () => {
    // `toBe` compares references, so returning an equal copy of the list would fail. Callers can
    // therefore use `===` to tell that nothing was added.
    expect(mergeNotes(held, [held[1], held[0]])).toBe(held);
  });

  it("never replaces a held note with a changed copy", () => {
    // Only the id decides whether a note is new, so an edit made on the back end does not reach a
    // list that already holds the note.
    expect(mergeNotes(held, [{ ...held[0], content: "değişti" }])[0].content).toBe("Yola çıktım");
  });
});

describe("answer readers", () => {
  // Only the first entry of `errors` is considered: when it has no text, the top-level `message`
  // is next, not the second entry. The `error` field is ignored even when it is the sole text in
  // the body.
  it.each<[string, unknown, string]>([
    ["the first error's message", { errors: [{ message: "Görev yolda değil." }, { message: "ikinci" }], message: "genel" }, "Görev yolda değil."],
    ["message when the first error has none", { errors: [{ field: "content" }], message: "Geçersiz istek." }, "Geçersiz istek."],
    ["message when there is no errors list", { message: "Dosya çok büyük.", error: "Payload Too Large" }, "Dosya çok büyük."],
    ["not `error`", { error: "Bad Request" }, "Not eklenemedi."],
    ["empty texts count as missing", { errors: [{ message: "" }], message: "" }, "Not eklenemedi."],
    ["a body that is not JSON", "<html>", "Not eklenemedi."],
  ])("extractError: %s", async (_name, body, text) => {
    await expect(extractError(jsonResponse(422, body), "Not eklenemedi.")).resolves.toBe(text);
  });

  // The last row shows that a text `id` does not end the search: the first shape needs a number,
  // fails on "12", and `doc.id` then supplies 13.
  it.each<[unknown, number]>([
    [{ id: 12 }, 12],
    [{ doc: { id: 12 } }, 12],
    [{ id: "12", doc: { id: 13 } }, 13],
  ])("extractMediaId(%j) is %p", async (body, id) => {
    await expect(extractMediaId(jsonResponse(201, body))).resolves.toBe(id);
  });

  // Each row is wrapped in its own array because `it.each` spreads a row into arguments; [[12]]
  // therefore passes the body [12], and [null] passes null.
  it.each<[unknown]>([[{ id: "12" }], [{ doc: {} }], [[12]], [null]])(
    "extractMediaId(%j) throws the upload's unexpected-answer error with the answer's status",
    async (body) => {
      // Turning the rejection into a value lets both the class and the fields be checked. Had the
      // call resolved, `thrown` would be a number and the class check would fail.
      const thrown = await extractMediaId(jsonResponse(201, body)).catch((error: unknown) => error);
      expect(thrown).toBeInstanceOf(ApiError);
      expect(thrown).toMatchObject({ status: 201, message: "Fotoğraf yüklemesi beklenmeyen bir yanıt döndü." });
    },
  );

  // The body is parsed before its shape is checked, so a parse failure leaves `extractMediaId` as
  // it is, without the answer's status. Callers have to expect both kinds of error.
  it("extractMediaId of a body that is not JSON throws the read error, not an ApiError", async () => {
    const thrown = await extractMediaId(jsonResponse(200, "<html>")).catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(SyntaxError);
  });

  // "none" and "unreadable" must stay apart: the first means the answer named no `doc`, the second
  // that a note may exist which cannot be shown. An undefined body is how unparsable JSON is
  // represented here. The empty media list matters because replacing attachments with it would
  // lose the id 7.
  it.each<[string, unknown, ReturnType<typeof readCreatedNote>]>([
    ["a note", { doc: { id: 3, content: "a", attachments: [7] } }, { kind: "note", note: { id: 3, content: "a", attachments: [7] } }],
    [
      "media records take the place of the note's attachment ids",
      { doc: { id: 3, content: "a", attachments: [7] }, media: [{ id: 7, url: "/m/7.jpg" }] },
      { kind: "note", note: { id: 3, content: "a", attachments: [{ id: 7, url: "/m/7.jpg" }] } },
    ],
    ["an empty media list changes nothing", { doc: { id: 3, content: "a", attachments: [7] }, media: [] }, { kind: "note", note: { id: 3, content: "a", attachments: [7] } }],
    ["no doc", { ok: true }, { kind: "none" }],
    ["a body that is not JSON", undefined, { kind: "unreadable" }],
    ["a doc that is no note", { doc: { content: "a" } }, { kind: "unreadable" }],
  ])("readCreatedNote: %s", (_name, body, created) => {
    expect(readCreatedNote(body)).toEqual(created);
  });
});

describe("isSentNote", () => {
  const sentAt = Date.parse("2026-06-30T11:30:00.000Z");
  const sent: SentNote = {
    taskId: 7,
    content: "Yola çıktım",
    latitude: 39.925533,
    longitude: 32.866287,
    mediaIds: [11, 12],
    authorId: 4,
    sentAt,
    heldIds: new Set([1, 2]),
  };
  // Deliberately unlike `sent` in form but equal in meaning: the position is longitude first, task
  // and author are records, and the photos are in reverse order. Ids are sorted before comparison,
  // so both sides come to "11,12".
  const stored: ServerTaskNote = {
    id: 9,
    task: { id: 7 },
    content: "Yola çıktım",
    location: [32.866287, 39.925533],
    account: { id: 4, fullname: "Ayşe" },
    createdAt: "2026-06-30T11:30:01.000Z",
    attachments: [{ id: 12 }, { id: 11 }],
  };

  it("recognises the note as the back end stored it", () => {
    expect(isSentNote(stored, sent)).toBe(true);
    // Relations may also arrive as bare ids, which must match just as the nested records do.
    expect(isSentNote({ ...stored, task: 7, account: 4 }, sent)).toBe(true);
  });

  // Each row changes one field of a note that otherwise matches, so a failure points at one
  // condition. Positions are compared exactly: 39.925534 against 39.925533 is already another
  // place. The 11:00 note is 30 minutes older than the send, beyond the 15 allowed, and an empty
  // time parses to NaN, for which the comparison is false.
  it.each<[string, Partial<ServerTaskNote>]>([
    ["another user's note with everything else the same", { account: { id: 5, fullname: "Başkası" } }],
    ["a note without an author", { account: null }],
    ["a note held before the send", { id: 2 }],
    ["another task", { task: 8 }],
    ["other text", { content: "Yola çıktım." }],
    ["another position", { location: [32.866287, 39.925534] }],
    ["other photos", { attachments: [{ id: 11 }] }],
    ["no photos", { attachments: [] }],
    ["written well before the send", { createdAt: "2026-06-30T11:00:00.000Z" }],
    ["an unreadable time", { createdAt: "" }],
  ])("refuses %s", (_name, change) => {
    expect(isSentNote({ ...stored, ...change }, sent)).toBe(false);
  });

  it("allows for a device clock ahead of the back end's", () => {
    // With the send at 11:30 and a tolerance of 15 minutes the earliest accepted time is 11:15, so
    // 11:20 still passes. There is no upper bound on the time.
    expect(isSentNote({ ...stored, createdAt: "2026-06-30T11:20:00.000Z" }, sent)).toBe(true);
  });
});

describe("postWithRetry", () => {
  const path = "/api/vehicle-request-task-notes/create-note";
  // A function rather than a constant, so that each use counts the calls made up to that moment.
  // Matching the end of the address leaves room for a host in front of the path.
  const posts = () => fakes.http.mock.calls.filter(([url]) => String(url).endsWith(path));
  // A plain `TypeError` rather than an `ApiError`: the retry loop takes the latter, when thrown,
  // as a sign that nothing was sent.
  const offline = () => Promise.reject(new TypeError("Network request failed"));

  beforeEach(() => {
    jest.useFakeTimers();
    // Signed in on either platform: a bearer on the phone, the stored user in the browser.
    storeSession({ id: 4, fullname: "Ayşe" });
  });
  afterEach(() => jest.useRealTimers());

  /** Runs the send, noting how long after its start each attempt went out. */
  async function timed<T>(send: () => Promise<T>) {
    const start = Date.now();
    // Both handlers are attached before the clock moves, so a rejection during the advance is
    // already handled and is reported as `{ error }`.
    const settled = send().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // Ten seconds covers both waits, 4000 ms together. The async form is needed because each
    // wait's timer is created only after the previous attempt's promises have settled.
    await jest.advanceTimersByTimeAsync(10_000);
    return { result: await settled, times: backEnd.sent().map((request) => request.sentAt - start) };
  }

  // The tuple type demands at least one answer. Tests that give a single answer and expect three
  // sends rely on the last one being repeated.
  const answersInTurn = (...answers: [Answer, ...Answer[]]) => backEnd.answer(`POST ${path}`, ...answers);

  it("sends again after 1000 ms and 3000 ms and gives the answer that came through", async () => {
    const ok = jsonResponse(200, { doc: { id: 3 } });
    answersInTurn(
      async () => jsonResponse(503, {}),
      async () => jsonResponse(503, {}),
      async () => ok,
    );
    const body = new FormData();
    const { result, times } = await timed(() => postWithRetry(path, { method: "POST", body }));
    expect(result).toEqual({ value: ok });
    // The waits add up: the second attempt leaves at 1000 ms, and the third 3000 ms after that, at
    // 4000 ms.
    expect(times).toEqual([0, 1000, 4000]);
    expect(posts().every(([, init]) => init.body === body && init.method === "POST")).toBe(true);
  });

  // Statuses outside the retried set come back as ordinary responses, not as errors, so the caller
  // has to check them. 501 is here because not every 5xx is retried.
  it.each([400, 401, 403, 404, 413, 422, 501])("gives a %i at once", async (status) => {
    answersInTurn(async () => jsonResponse(status, {}));
    const { result } = await timed(() => postWithRetry(path, { method: "POST" }));
    expect(result).toMatchObject({ value: { status } });
    expect(posts()).toHaveLength(1);
  });

  // The two failures end differently: a retried status is turned into an `ApiError` with a fixed
  // message, while a rejected request's own error is passed on unchanged.
  it.each<[string, () => Promise<Response>, unknown]>([
    ["three answers of the retried set", async () => jsonResponse(502, {}), new ApiError(502, "Sunucu hatası.")],
    ["three failed requests", offline, new TypeError("Network request failed")],
  ])("throws the last attempt's error after %s", async (_name, answer, error) => {
    answersInTurn(answer);
    const { result } = await timed(() => postWithRetry(path, { method: "POST" }));
    expect(result).toEqual({ error });
    expect(posts()).toHaveLength(3);
  });

  // A 401 that the client throws itself goes through the loop's catch and uses up all attempts,
  // unlike a 401 answered by the back end, which is returned at once.
  it("tries three times without a session, sending nothing", async () => {
    fakes.secureStorage.items.clear();
    const { result } = await timed(() => postWithRetry(path, { method: "POST" }));
    expect(result).toMatchObject({ error: { status: 401, message: "Oturum süreniz dolmuş." } });
    expect(fakes.http).not.toHaveBeenCalled();
  });

  describe("postOnceWithRetry", () => {
    // Each result is handed out once. A call beyond the list yields undefined, on which the loop's
    // look at `kind` throws, so an unexpected read-back shows up as an error in the result.
    const readBacks = (...answers: EarlierAttempt<string>[]) => {
      const findEarlier = jest.fn<Promise<EarlierAttempt<string>>, []>();
      for (const answer of answers) findEarlier.mockResolvedValueOnce(answer);
      return findEarlier;
    };

    // In both cases the work may have been done: a 500 can follow it, and a lost connection says
    // nothing. The queued 200 would be taken by a second send, so a single post shows that the
    // read-back came first.
    it.each<[string, () => Promise<Response>]>([
      ["no answer", offline],
      ["a server error", async () => jsonResponse(500, {})],
    ])("reads back before sending again after %s, and stops when it was stored", async (_name, lost) => {
      answersInTurn(lost, async () => jsonResponse(200, {}));
      const findEarlier = readBacks({ kind: "stored", value: "note 9" });
      const { result } = await timed(() => postOnceWithRetry(path, { method: "POST" }, findEarlier));
      expect(result).toEqual({ value: { kind: "stored", value: "note 9" } });
      expect(posts()).toHaveLength(1);
      expect(findEarlier).toHaveBeenCalledTimes(1);
    });

    // "absent" settles the doubt and the same attempt goes on to send, so the read-back does not
    // cost one of the three attempts.
    it("sends again when the read-back finds nothing", async () => {
      answersInTurn(offline, async () => jsonResponse(200, { doc: { id: 3 } }));
      const findEarlier = readBacks({ kind: "absent" });
      const { result } = await timed(() => postOnceWithRetry(path, { method: "POST" }, findEarlier));
      expect(result).toMatchObject({ value: { kind: "answered", response: { status: 200 } } });
      expect(posts()).toHaveLength(2);
    });

    // The two "unknown" results use up the second and third attempts without a send. The error
    // reported is therefore still that of the first, and `unsettled` stays true to tell the caller
    // that the note may exist.
    it("does not send while the read-back gets no answer, and then fails unsettled", async () => {
      answersInTurn(offline);
      const findEarlier = readBacks({ kind: "unknown" }, { kind: "unknown" });
      const { result } = await timed(() => postOnceWithRetry(path, { method: "POST" }, findEarlier));
      expect(result).toEqual({ value: { kind: "failed", error: new TypeError("Network request failed"), unsettled: true } });
      expect(posts()).toHaveLength(1);
    });

    // Neither status marks the attempt as possibly carried out, so all three sends go out and the
    // final failure is settled.
    it.each<[string, () => Promise<Response>]>([
      ["a time-out", async () => jsonResponse(408, {})],
      ["throttling", async () => jsonResponse(429, {})],
    ])("sends again without reading back after %s, which refuses before any work", async (_name, refused) => {
      answersInTurn(refused);
      const findEarlier = readBacks();
      const { result } = await timed(() => postOnceWithRetry(path, { method: "POST" }, findEarlier));
      expect(result).toMatchObject({ value: { kind: "failed", unsettled: false } });
      expect(posts()).toHaveLength(3);
      expect(findEarlier).not.toHaveBeenCalled();
    });

    it("does not read back when nothing was sent for want of a session", async () => {
      fakes.secureStorage.items.clear();
      const findEarlier = readBacks();
      const { result } = await timed(() => postOnceWithRetry(path, { method: "POST" }, findEarlier));
      expect(result).toMatchObject({ value: { kind: "failed", error: { status: 401 }, unsettled: false } });
      expect(findEarlier).not.toHaveBeenCalled();
    });

    // The doubt is raised anew by each attempt: the lost request is cleared by "absent", the 503
    // to the resend raises it again, and "stored" then ends the loop before a third send.
    it("reads back again after a resend that got no answer either", async () => {
      answersInTurn(offline, async () => jsonResponse(503, {}), async () => jsonResponse(200, {}));
      const findEarlier = readBacks({ kind: "absent" }, { kind: "stored", value: "note 9" });
      const { result } = await timed(() => postOnceWithRetry(path, { method: "POST" }, findEarlier));
      expect(result).toEqual({ value: { kind: "stored", value: "note 9" } });
      expect(posts()).toHaveLength(2);
    });
  });
});
