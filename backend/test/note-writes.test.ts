import assert from "node:assert/strict";
import { before, beforeEach, describe, test } from "node:test";
import type { SeedSummary } from "../src/seed.js";
import { assertRefused, invalid, logCount, seededPhones, withStandIn } from "./helpers.js";

const NOW = Date.parse("2025-06-15T09:00:00.000Z");
const h = withStandIn({ now: NOW });

const NOTES = "/api/vehicle-request-task-notes";
const UPLOAD = `${NOTES}/upload-media`;
const CREATE = `${NOTES}/create-note`;
const FORBIDDEN = "Bu işlem için yetkiniz yok.";
const NOT_FOUND = "Kayıt bulunamadı.";
const WRONG_STATUS = "Görev bu durumdayken bu işlem yapılamaz.";
const FORM_EXPECTED = "Bu istek çok parçalı form (multipart/form-data) olarak gönderilmelidir.";

/**
 * Only these callers are in phones; the requester, needed by a single test, is signed in there
 * with h.phone.
 */
const WHO = ["manager", "assigner", "driver", "driverOnRoad", "driverLater", "ornekManager", "ornekDriver"] as const;
type Who = (typeof WHO)[number];
const { phones, freshSeed } = seededPhones(h, WHO, NOW);

/** Bytes that open as a JPEG does; the stand-in looks at nothing more. */
const jpeg = (fill = 7, size = 64) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(size, fill), Buffer.from([0xff, 0xd9])]);
/**
 * Opens as a PNG does and holds no picture, which is enough to be turned away for its type.
 */
const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * Two items make a text field, three or four a file; form tells them apart by whether the value is
 * a string.
 */
type Part = [name: string, value: string] | [name: string, bytes: Buffer, filename: string, type?: string];
function form(...parts: Part[]): FormData {
  const f = new FormData();
  // Parts are appended in the order given, which the request log test relies on. The type falls
  // back to JPEG when a part names none, so a PNG has to state its own.
  for (const [name, value, filename, type = "image/jpeg"] of parts) {
    if (typeof value === "string") f.append(name, value);
    else f.append(name, new Blob([new Uint8Array(value)], { type }), filename);
  }
  return f;
}

/**
 * The file goes before the task id, so the server cannot count on knowing the task when the photo
 * arrives.
 */
const photoForm = (s: SeedSummary, bytes = jpeg()) => form(["file", bytes, "photo-1718441000000.jpg"], ["task_id", String(s.tasks.onRoad)]);
/**
 * Builds a valid note and lets a case change one thing. An override replaces a field in its place,
 * undefined leaves the field out altogether, and a new name such as attachments goes to the end.
 */
const noteForm = (s: SeedSummary, overrides: Record<string, string | undefined> = {}) => {
  const fields: Record<string, string | undefined> = {
    task_id: String(s.tasks.onRoad),
    content: "Yakıt alındı.",
    latitude: "41.0301",
    longitude: "29.0297",
    ...overrides,
  };
  return form(...Object.entries(fields).filter((e): e is [string, string] => e[1] !== undefined));
};

/**
 * Takes a manager of each tenant, since some cases come from the other tenant's driver or aim at
 * its trip.
 */
const logTotal = () => logCount(phones.manager, phones.ornekManager);
/**
 * Depth 0 gives attachments as plain ids, and the sort puts the newest note last, where the tests
 * look for it with at(-1). It reads as the demo manager, so the other tenant's notes need a
 * separate check.
 */
const notesOf = async (task: number) => (await phones.manager.get(`${NOTES}?where[task][equals]=${task}&limit=1000&depth=0&sort=createdAt`)).body.docs;
const mediaPath = (id: number, variant = "") => `/api/vehicle-request-task-note-media/${id}${variant}`;

/** The id the next upload gets after a fresh seed: every seeded photo's id is below it. */
async function firstFreeMediaId(): Promise<number> {
  // Depth 0 matters here too: nested photos would turn the maximum into NaN. The seed must hold at
  // least one attachment, because the maximum of nothing is -Infinity. Photos not yet on a note
  // are not counted.
  const ids = (await phones.manager.get(`${NOTES}?limit=1000&depth=0`)).body.docs.flatMap((n: { attachments: number[] }) => n.attachments);
  return Math.max(...ids) + 1;
}

interface Media {
  id: number;
  url: string;
  thumbnailURL: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * Always uploads to the task under way and fails at once on any other status than 200, so the
 * tests can use the returned id without checking it.
 */
async function upload(who: Who, bytes = jpeg()): Promise<Media> {
  const answer = await phones[who].postForm(UPLOAD, photoForm(h.seed, bytes));
  assert.equal(answer.status, 200, answer.text);
  return answer.body;
}

describe("a note with photos, as the driver's phone sends it", () => {
  beforeEach(freshSeed);

  test("photos one by one, then the note naming them; the notes list shows it last", async () => {
    // Different fill and size, so that mixed-up photos would be noticed when the bytes are
    // compared.
    const [gate, pump] = [jpeg(1), jpeg(2, 200)];
    const first = await upload("driverOnRoad", gate);
    const second = await upload("driverOnRoad", pump);
    for (const media of [first, second]) {
      assert.deepEqual(Object.keys(media).sort(), ["createdAt", "id", "thumbnailURL", "updatedAt", "url"]);
      assert.equal(media.url, mediaPath(media.id));
      assert.match(media.thumbnailURL, /^\/api\/[^/]/);
    }
    assert.ok(second.id > first.id);

    // The ids travel as JSON text in a single form field, here in the order of upload.
    const created = await phones.driverOnRoad.postForm(CREATE, noteForm(h.seed, { attachments: JSON.stringify([first.id, second.id]) }));
    assert.equal(created.status, 200, created.text);
    const { doc, media } = created.body;
    assert.equal(doc.content, "Yakıt alındı.");
    // The location is stored longitude first: latitude 41.0301 and longitude 29.0297 come back as
    // [29.0297, 41.0301].
    assert.deepEqual(doc.location, [29.0297, 41.0301]);
    assert.deepEqual([doc.account.id, doc.account.fullname], [h.seed.accounts.driverOnRoad, "İsmail Şahin"]);
    assert.equal(doc.task.id, h.seed.tasks.onRoad);
    // The note carries the very objects the uploads answered, not just their ids.
    assert.deepEqual(doc.attachments, [first, second]);
    assert.deepEqual(media, doc.attachments);
    // Parsing and printing the time again changes nothing only if it was already in the full UTC
    // form with milliseconds.
    assert.equal(doc.createdAt, new Date(Date.parse(doc.createdAt)).toISOString());

    const notes = await notesOf(h.seed.tasks.onRoad);
    // The two seeded notes come first, so the new one has to be third and last.
    assert.deepEqual(notes.map((n: { id: number }) => n.id), [h.seed.notes.withPhotos, h.seed.notes.bareMedia, doc.id]);
    assert.deepEqual(notes.at(-1).attachments, [first.id, second.id]);

    // the assigner of the requested department sees the photos, bytes as sent; the requester does not
    const assignerPhoto = await phones.assigner.get(first.url);
    assert.equal(assignerPhoto.status, 200);
    assert.equal(assignerPhoto.headers.get("content-type"), "image/jpeg");
    assert.ok(assignerPhoto.bytes.equals(gate));
    // The thumbnail address answers with the full bytes of the photo, not with a smaller picture.
    assert.ok((await phones.assigner.get(second.thumbnailURL)).bytes.equals(pump));
    const requester = await h.phone("requester");
    // The answer is 404 and not 403, so the requester does not learn that the photo exists.
    assert.equal((await requester.get(first.url)).status, 404);
  });

  test("each write leaves its audit entry under the driver", async () => {
    const photo = await upload("driverOnRoad");
    const { body } = await phones.driverOnRoad.postForm(CREATE, noteForm(h.seed, { attachments: `[${photo.id}]` }));
    // The log lists the newest entry first, so the note stands before the photo it names; the
    // slice leaves out the driver's older entries.
    const { docs } = (await phones.manager.get("/api/logs?where[actor_id][equals]=" + h.seed.accounts.driverOnRoad + "&limit=10")).body;
    assert.deepEqual(
      docs.map((e: Record<string, unknown>) => [e.action, e.target_collection, e.target_id]).slice(0, 2),
      [
        ["create", "vehicle-request-task-notes", body.doc.id],
        ["create", "vehicle-request-task-note-media", photo.id],
      ],
    );
  });

  test("a note without photos has no attachments part and none attached", async () => {
    // A negative number and one with an exponent are both valid coordinates, and they come back as
    // numbers with the longitude first.
    const created = await phones.driverOnRoad.postForm(CREATE, noteForm(h.seed, { latitude: "-0.5", longitude: "1e-7" }));
    assert.equal(created.status, 200, created.text);
    assert.deepEqual([created.body.doc.attachments, created.body.media, created.body.doc.location], [[], [], [1e-7, -0.5]]);
  });

  test("the browser sends the same forms on its cookie from the app's origin", async () => {
    const browser = await h.browser("driverOnRoad");
    const photo = await browser.postForm(UPLOAD, photoForm(h.seed));
    assert.equal(photo.status, 200, photo.text);
    // The photo uploaded on the cookie is named in a note sent on the same cookie, so both steps
    // are covered for the browser.
    assert.equal((await browser.postForm(CREATE, noteForm(h.seed, { attachments: `[${photo.body.id}]` }))).status, 200);
    assert.equal((await browser.get(photo.body.url)).status, 200);
  });

  test("the request log names the parts in the order sent, and the file without its bytes", async () => {
    // Clears the log so that exactly the two writes below are in it; reading the log adds no entry
    // of its own.
    await h.client().request("DELETE", "/__test/requests");
    const photo = await upload("driverOnRoad", jpeg(3, 100));
    await phones.driverOnRoad.postForm(CREATE, noteForm(h.seed, { attachments: `[${photo.id}]` }));
    const { requests } = (await h.client().get("/__test/requests")).body;
    // The size is 4 opening bytes, 100 of fill and 2 closing ones, 106 in all. A request without a
    // file has null there.
    assert.deepEqual(
      requests.map((r: Record<string, unknown>) => [r.path, r.parts, r.file, r.status]),
      [
        [UPLOAD, ["file", "task_id"], { field: "file", filename: "photo-1718441000000.jpg", contentType: "image/jpeg", size: 106 }, 200],
        [CREATE, ["task_id", "content", "latitude", "longitude", "attachments"], null, 200],
      ],
    );
    // Field values are logged as the text that was sent, so the coordinates are strings here and
    // not numbers.
    assert.deepEqual(requests[1].body, {
      task_id: String(h.seed.tasks.onRoad),
      content: "Yakıt alındı.",
      latitude: "41.0301",
      longitude: "29.0297",
      attachments: `[${photo.id}]`,
    });
  });
});

describe("upload-media refusals store nothing", () => {
  before(freshSeed);

  let nextMediaId = 0;
  // Runs after the seeding hook above, since hooks run in the order they are declared and the id
  // is read from the seeded notes.
  before(async () => {
    nextMediaId = await firstFreeMediaId();
  });

  // The photo built from this is 6 bytes longer because of its opening and closing bytes, which
  // puts it just over the limit.
  const TEN_MB = 10 * 1024 * 1024;
  // [case, who, form, status, message]
  const cases: [string, Who, (s: SeedSummary) => FormData, number, string][] = [
    ["no file", "driverOnRoad", (s) => form(["task_id", String(s.tasks.onRoad)]), 400, "Fotoğraf dosyası gönderilmedi."],
    ["a file that is no picture", "driverOnRoad", (s) => photoForm(s, Buffer.from("merhaba dünya")), 400, "Fotoğraf JPEG biçiminde olmalıdır."],
    ["a PNG", "driverOnRoad", (s) => form(["file", PNG_BYTES, "photo.png", "image/png"], ["task_id", String(s.tasks.onRoad)]), 400, "Fotoğraf JPEG biçiminde olmalıdır."],
    ["an empty file", "driverOnRoad", (s) => photoForm(s, Buffer.alloc(0)), 400, "Fotoğraf JPEG biçiminde olmalıdır."],
    ["a photo over 10 MB", "driverOnRoad", (s) => photoForm(s, jpeg(9, TEN_MB)), 413, "Fotoğraf en fazla 10 MB olabilir."],
    ["a file under another name", "driverOnRoad", (s) => form(["photo", jpeg(), "photo.jpg"], ["task_id", String(s.tasks.onRoad)]), 400, invalid("photo")],
    ["two files", "driverOnRoad", (s) => form(["file", jpeg(), "a.jpg"], ["file", jpeg(), "b.jpg"], ["task_id", String(s.tasks.onRoad)]), 400, invalid("file")],
    ["no task", "driverOnRoad", () => form(["file", jpeg(), "photo.jpg"]), 400, invalid("task_id")],
    ["a task id that is no number", "driverOnRoad", () => form(["file", jpeg(), "photo.jpg"], ["task_id", "12a"]), 400, invalid("task_id")],
    ["a part of its own", "driverOnRoad", (s) => form(["file", jpeg(), "photo.jpg"], ["task_id", String(s.tasks.onRoad)], ["caption", "x"]), 400, invalid("caption")],
    ["a driver not assigned", "driver", (s) => photoForm(s), 403, FORBIDDEN],
    ["the assigner of the requested department", "assigner", (s) => photoForm(s), 403, FORBIDDEN],
    ["a manager", "manager", (s) => photoForm(s), 403, FORBIDDEN],
    ["a driver who does not see the task", "driverLater", (s) => photoForm(s), 404, NOT_FOUND],
    ["another tenant's driver", "ornekDriver", (s) => photoForm(s), 404, NOT_FOUND],
    ["an unknown task", "driverOnRoad", () => form(["file", jpeg(), "photo.jpg"], ["task_id", "999999"]), 404, NOT_FOUND],
    ["the driver's own finished trip", "driver", (s) => form(["file", jpeg(), "photo.jpg"], ["task_id", String(s.longTrip.task)]), 409, WRONG_STATUS],
  ];
  // A caller who may see the task but not write to it gets 403, while one who does not see it gets
  // the same 404 as for an unknown task. The finished trip is the driver's own, so only its status
  // stands in the way, and the answer is 409.
  for (const [name, who, body, status, message] of cases) {
    test(`${name}: ${status}`, async () => {
      const logs = await logTotal();
      assertRefused(await phones[who].postForm(UPLOAD, body(h.seed)), status, message);
      assert.equal(await logTotal(), logs, "no audit entry");
      // Ids are given out in sequence, so a photo stored by this case or an earlier one would be
      // found under the first free id.
      assert.equal((await phones.manager.get(mediaPath(nextMediaId))).status, 404, "no photo stored");
    });
  }

  test("a JSON body instead of a form", async () => {
    assertRefused(await phones.driverOnRoad.post(UPLOAD, { task_id: h.seed.tasks.onRoad }), 400, FORM_EXPECTED);
  });

  test("a form that is cut off", async () => {
    // The body stops inside the first part, without the closing boundary, so it is sent raw; a
    // FormData object would always be complete.
    const answer = await phones.driverOnRoad.request("POST", UPLOAD, {
      rawBody: '--x\r\nContent-Disposition: form-data; name="task_id"\r\n\r\n5',
      headers: { "content-type": "multipart/form-data; boundary=x" },
    });
    assertRefused(answer, 400, "Form verisi okunamadı.");
  });

  test("without a session, and on a cookie from another origin", async () => {
    assertRefused(await h.client().postForm(UPLOAD, photoForm(h.seed)), 401, "Oturumunuz geçersiz veya süresi dolmuş.");
    const browser = await h.browser("driverOnRoad");
    browser.origin = "http://evil.example";
    assertRefused(await browser.postForm(UPLOAD, photoForm(h.seed)), 403, FORBIDDEN);
    // Reads the first free id once more, since neither of the two refused uploads may have taken
    // it.
    assert.equal((await phones.manager.get(mediaPath(nextMediaId))).status, 404);
  });
});

describe("create-note refusals store nothing", () => {
  before(freshSeed);

  // The driver's own photo of the task, not yet on a note; uploaded once for all cases.
  let ownPhoto = 0;
  // A photo that is already on a note of another trip; it is read from the seed, not uploaded.
  let longTripPhoto = 0;
  // The case bodies read both ids only when they are called, so they see the values set here and
  // not the zeros above.
  before(async () => {
    ownPhoto = (await upload("driverOnRoad")).id;
    longTripPhoto = (await notesOf(h.seed.longTrip.task))[0].attachments[0];
  });

  // [case, who, form, status, message]
  const cases: [string, Who, (s: SeedSummary) => FormData, number, string][] = [
    ["a blank text", "driverOnRoad", (s) => noteForm(s, { content: " \n " }), 400, "Not metni boş olamaz."],
    ["no text", "driverOnRoad", (s) => noteForm(s, { content: undefined }), 400, invalid("content")],
    ["a latitude with a comma", "driverOnRoad", (s) => noteForm(s, { latitude: "41,03" }), 400, invalid("latitude")],
    ["a latitude off the map", "driverOnRoad", (s) => noteForm(s, { latitude: "90.5" }), 400, invalid("latitude")],
    ["no longitude", "driverOnRoad", (s) => noteForm(s, { longitude: undefined }), 400, invalid("longitude")],
    ["a longitude that is no number", "driverOnRoad", (s) => noteForm(s, { longitude: "NaN" }), 400, invalid("longitude")],
    ["attachments that are no JSON", "driverOnRoad", (s) => noteForm(s, { attachments: `${ownPhoto},8` }), 400, invalid("attachments")],
    ["attachments that are no ids", "driverOnRoad", (s) => noteForm(s, { attachments: `["${ownPhoto}"]` }), 400, invalid("attachments")],
    ["the same photo twice", "driverOnRoad", (s) => noteForm(s, { attachments: `[${ownPhoto},${ownPhoto}]` }), 400, invalid("attachments")],
    ["a photo already on a note", "driverOnRoad", (s) => noteForm(s, { attachments: `[${ownPhoto},${s.noteMedia.first}]` }), 400, invalid("attachments")],
    ["a photo of another trip and driver", "driverOnRoad", (s) => noteForm(s, { attachments: `[${longTripPhoto}]` }), 400, invalid("attachments")],
    ["a photo id never stored", "driverOnRoad", (s) => noteForm(s, { attachments: `[${s.noteMedia.bare}]` }), 400, invalid("attachments")],
    ["a file part", "driverOnRoad", (s) => { const f = noteForm(s); f.append("file", new Blob([new Uint8Array(jpeg())]), "x.jpg"); return f; }, 400, invalid("file")],
    ["a part of its own", "driverOnRoad", (s) => noteForm(s, { driver: "1" }), 400, invalid("driver")],
    ["no task", "driverOnRoad", (s) => noteForm(s, { task_id: undefined }), 400, invalid("task_id")],
    ["the same part twice", "driverOnRoad", (s) => { const f = noteForm(s); f.append("content", "ikinci"); return f; }, 400, invalid("content")],
    ["a driver not assigned", "driver", (s) => noteForm(s), 403, FORBIDDEN],
    ["the assigner", "assigner", (s) => noteForm(s), 403, FORBIDDEN],
    ["a driver who does not see the task", "driverLater", (s) => noteForm(s), 404, NOT_FOUND],
    ["another tenant's driver", "ornekDriver", (s) => noteForm(s), 404, NOT_FOUND],
    ["a demo driver on the other tenant's trip", "driverOnRoad", (s) => noteForm(s, { task_id: String(s.tasks.ornek) }), 404, NOT_FOUND],
    ["the driver's own finished trip", "driver", (s) => noteForm(s, { task_id: String(s.longTrip.task) }), 409, WRONG_STATUS],
  ];
  for (const [name, who, body, status, message] of cases) {
    test(`${name}: ${status}`, async () => {
      // The demo tasks the cases aim at: the trip under way and the driver's finished one.
      const tasks = [h.seed.tasks.onRoad, h.seed.longTrip.task];
      const before = await Promise.all(tasks.map(notesOf));
      // The demo manager cannot see the other tenant's notes, so these are counted through that
      // tenant's own manager.
      const ornekNotes = (await phones.ornekManager.get(`${NOTES}?limit=1000`)).body.totalDocs;
      const logs = await logTotal();
      assertRefused(await phones[who].postForm(CREATE, body(h.seed)), status, message);
      // Whole notes are compared, not just their number, so a photo attached to an existing note
      // by a refused request would show too.
      assert.deepEqual(await Promise.all(tasks.map(notesOf)), before);
      assert.equal((await phones.ornekManager.get(`${NOTES}?limit=1000`)).body.totalDocs, ornekNotes);
      assert.equal(await logTotal(), logs, "no audit entry");
    });
  }

  test("a JSON body instead of a form", async () => {
    const before = await notesOf(h.seed.tasks.onRoad);
    // The fields themselves are valid, which leaves the body format as the only reason for the
    // refusal.
    const json = { task_id: h.seed.tasks.onRoad, content: "x", latitude: 41, longitude: 29 };
    assertRefused(await phones.driverOnRoad.post(CREATE, json), 400, FORM_EXPECTED);
    assert.deepEqual(await notesOf(h.seed.tasks.onRoad), before);
  });

  test("the refused photo can still go on a note", async () => {
    // Has to run after the cases above, because it uses up the photo they share. Several of them
    // named this photo in a refused list, and none of those may have claimed it.
    const answer = await phones.driverOnRoad.postForm(CREATE, noteForm(h.seed, { attachments: `[${ownPhoto}]` }));
    assert.equal(answer.status, 200, answer.text);
    // The same request a second time is refused, since the photo now belongs to a note.
    assertRefused(await phones.driverOnRoad.postForm(CREATE, noteForm(h.seed, { attachments: `[${ownPhoto}]` })), 400, invalid("attachments"));
  });
});

describe("faults on note writes", () => {
  beforeEach(freshSeed);

  // Checks that the fault was accepted; otherwise a test could fail later for a reason that is
  // hard to see.
  const fault = async (setup: Record<string, unknown>) => assert.equal((await h.client().post("/__test/faults", setup)).status, 200);

  test("a 503 on create-note stores nothing, and the log keeps the refused attempt's parts", async () => {
    await h.client().request("DELETE", "/__test/requests");
    // The fault answers a single request: the first post gets the 503 and the identical second one
    // goes through.
    await fault({ method: "POST", pathPattern: "/create-note", status: 503 });
    const before = await notesOf(h.seed.tasks.onRoad);
    assert.equal((await phones.driverOnRoad.postForm(CREATE, noteForm(h.seed))).status, 503);
    // Compared before the second post, since that one does add a note.
    assert.deepEqual(await notesOf(h.seed.tasks.onRoad), before);
    assert.equal((await phones.driverOnRoad.postForm(CREATE, noteForm(h.seed))).status, 200);
    const attempts = (await h.client().get("/__test/requests")).body.requests.filter((r: { path: string }) => r.path === CREATE);
    assert.deepEqual(attempts.map((r: Record<string, unknown>) => [r.status, r.parts]), [
      [503, ["task_id", "content", "latitude", "longitude"]],
      [200, ["task_id", "content", "latitude", "longitude"]],
    ]);
    // Exactly one more note after two attempts, so the failed one left nothing behind that was
    // stored later.
    assert.equal((await notesOf(h.seed.tasks.onRoad)).length, before.length + 1);
  });

  test("a 502 on upload-media stores no photo", async () => {
    // No method is given here, so the path alone picks the request. The raw text stands in for an
    // answer that is not JSON, as a gateway might send.
    await fault({ pathPattern: "/upload-media", status: 502, rawText: "<html>Bad Gateway</html>" });
    const answer = await phones.driverOnRoad.postForm(UPLOAD, photoForm(h.seed));
    assert.deepEqual([answer.status, answer.text], [502, "<html>Bad Gateway</html>"]);
    // Worked out from the photos on notes, so one stored by the failed upload would not raise it;
    // that photo would sit at this very id and break the 404 check.
    const free = await firstFreeMediaId();
    assert.equal((await phones.manager.get(mediaPath(free))).status, 404);
    assert.equal((await upload("driverOnRoad")).id, free, "the faulted upload took no id");
  });

  test("a lost answer: the note is stored though the caller never hears so", async () => {
    await fault({ method: "POST", pathPattern: "/create-note", dropAnswer: true });
    // The connection ends without an answer, so the request rejects and there is no status to look
    // at.
    await assert.rejects(phones.driverOnRoad.postForm(CREATE, noteForm(h.seed, { content: "Kayıp yanıt" })));
    const notes = await notesOf(h.seed.tasks.onRoad);
    // The note's own text finds it among the seeded ones. It must be there exactly once, so a
    // caller that simply sends again would add a second.
    assert.deepEqual(notes.filter((n: { content: string }) => n.content === "Kayıp yanıt").length, 1);
    const { requests } = (await h.client().get("/__test/requests")).body;
    // The last request logged is the notes read just above, so the dropped post is the one before
    // it.
    assert.equal(requests.at(-2).status, null, "logged as dropped");
  });
});
