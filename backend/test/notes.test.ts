import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { readPng, withStandIn, type Client } from "./helpers.js";

const h = withStandIn();
const NOTES = "/api/vehicle-request-task-notes";
/**
 * depth=1 is what nests the task, account and photo records; the tests read note.task.id and
 * media.url from them.
 */
const listQuery = (task: number) => `?where[task][equals]=${task}&limit=100&depth=1&sort=createdAt`;
const INVALID_SESSION = "Oturumunuz geçersiz veya süresi dolmuş.";
const NOT_FOUND = "Kayıt bulunamadı.";

interface NoteMedia {
  id: number;
  url: string;
  thumbnailURL: string;
}

/** The seeded photo records, as the task's driver reads them. */
async function seededMedia(): Promise<NoteMedia[]> {
  // The addresses are read as this driver whoever the caller under test is, so a caller whose own
  // list is empty still has real addresses to try.
  const driver = await h.phone("driverOnRoad");
  const { docs } = (await driver.get(NOTES + listQuery(h.seed.tasks.onRoad))).body;
  // An attachment without a photo record stays a plain number even at depth 1. The filter drops
  // it, which leaves the first and the second photo, in that order.
  return docs.flatMap((n: { attachments: unknown[] }) => n.attachments.filter((a): a is NoteMedia => typeof a === "object"));
}

describe("notes of a task", () => {
  test("the list oldest first, with the author and the photo records at depth 1", async () => {
    const assigner = await h.phone("assigner");
    const { status, body } = await assigner.get(NOTES + listQuery(h.seed.tasks.onRoad));
    assert.equal(status, 200);
    assert.deepEqual(body.docs.map((n: { id: number }) => n.id), [h.seed.notes.withPhotos, h.seed.notes.bareMedia]);
    const [withPhotos, bare] = body.docs;
    assert.ok(withPhotos.createdAt < bare.createdAt);
    for (const note of body.docs) {
      assert.equal(note.task.id, h.seed.tasks.onRoad);
      assert.deepEqual([note.account.id, note.account.fullname], [h.seed.accounts.driverOnRoad, "İsmail Şahin"]);
      assert.equal(note.location.length, 2);
      assert.ok(note.content.trim().length > 0);
    }
    assert.deepEqual(withPhotos.attachments.map((a: NoteMedia) => a.id), [h.seed.noteMedia.first, h.seed.noteMedia.second]);
    for (const media of withPhotos.attachments) {
      assert.match(media.url, /^\/api\/[^/]/, "a relative address");
      assert.match(media.thumbnailURL, /^\/api\/[^/]/, "a relative address");
      assert.notEqual(media.url, media.thumbnailURL);
      assert.ok(!("task" in media) && !("account" in media), "no hidden fields");
    }
    assert.deepEqual(bare.attachments, [h.seed.noteMedia.bare]);
  });

  // [reader, sees the notes]
  const readers: [string, boolean][] = [
    ["manager", true],
    ["driverOnRoad", true],
    ["requester", false],
    ["noDepartment", false],
    ["ornekManager", false],
  ];
  for (const [who, sees] of readers) {
    test(`${who} ${sees ? "sees" : "does not see"} them`, async () => {
      const c = await h.phone(who);
      const list = (await c.get(NOTES + listQuery(h.seed.tasks.onRoad))).body;
      // A reader without sight of the task gets an empty list, but a direct read of one note is a
      // 404.
      assert.equal(list.totalDocs, sees ? 2 : 0);
      assert.equal((await c.get(`${NOTES}/${h.seed.notes.withPhotos}`)).status, sees ? 200 : 404);
    });
  }
});

describe("note photo files", () => {
  // Each caller is a function, so its sign-in happens inside its own test and not while the table
  // is being built.
  type Who = () => Promise<Client>;
  const none: Who = async () => h.client();
  const phone = (key: string): Who => () => h.phone(key);
  // Browsers send no Origin with a plain same-origin image request, so the cookie alone has to be
  // enough here.
  const browserWithoutOrigin = (key: string): Who => async () => {
    const c = await h.browser(key);
    c.origin = undefined;
    return c;
  };
  const badBearer: Who = async () => {
    const c = h.client();
    c.bearer = "not-a-token";
    return c;
  };
  const endedCookie: Who = async () => {
    const c = await h.browser("manager");
    // The old cookie is kept aside and put back after the logout. The request then carries it
    // whatever the client did with it, and the 401 comes from the session having ended on the
    // server.
    const cookie = c.cookie;
    await c.post("/api/accounts/logout");
    c.cookie = cookie;
    return c;
  };
  // [caller, status]: the task's tenant with sight of it gets the file; no
  // session is 401; another tenant or no sight of the task is 404.
  const callers: [string, Who, number][] = [
    ["the driver's bearer", phone("driverOnRoad"), 200],
    ["an assigner's bearer", phone("assigner"), 200],
    ["a manager's cookie, with no Origin", browserWithoutOrigin("manager"), 200],
    ["the driver's cookie", browserWithoutOrigin("driverOnRoad"), 200],
    ["no session", none, 401],
    ["a bearer that is no token", badBearer, 401],
    ["a cookie whose session ended", endedCookie, 401],
    ["another tenant's bearer", phone("ornekManager"), 404],
    ["a bearer without sight of the task", phone("requester"), 404],
    ["a cookie without sight of the task", browserWithoutOrigin("noDepartment"), 404],
  ];
  for (const [name, who, status] of callers) {
    test(`${name}: ${status}`, async () => {
      const c = await who();
      for (const media of await seededMedia()) {
        // Two photos with two sizes each make four requests per caller. The expected width and
        // height show that each address serves its own size.
        for (const [url, size] of [[media.url, [640, 480]], [media.thumbnailURL, [160, 120]]] as const) {
          const answer = await c.get(url);
          assert.equal(answer.status, status, url);
          if (status === 200) {
            assert.equal(answer.headers.get("content-type"), "image/png");
            assert.match(answer.headers.get("cache-control") ?? "", /^private\b/);
            const png = readPng(answer.bytes);
            assert.deepEqual([png.width, png.height], size);
          } else {
            // Another tenant and a colleague without sight get the same 404 text, so the answer
            // does not tell the two cases apart.
            assert.deepEqual(answer.body.errors, [{ message: status === 401 ? INVALID_SESSION : NOT_FOUND }]);
          }
        }
      }
    });
  }

  test("the two photos are different pictures", async () => {
    const c = await h.phone("driverOnRoad");
    const [first, second] = await seededMedia();
    // Both photos have the same dimensions, so only their bytes can show that one file is not
    // served for both ids.
    assert.ok(!(await c.get(first.url)).bytes.equals((await c.get(second.url)).bytes));
  });

  test("without a session, even an unknown id answers 401", async () => {
    const [media] = await seededMedia();
    // The address ends in the media id, so only that number is swapped. The session is checked
    // before the lookup: the same unknown id is 401 without one and 404 with one.
    const unknown = media.url.replace(/\d+$/, "999999");
    assert.equal((await h.client().get(unknown)).status, 401);
    assert.equal((await (await h.phone("manager")).get(unknown)).status, 404);
  });

  test("a bare media id and unknown variants have no file", async () => {
    const c = await h.phone("manager");
    const [media] = await seededMedia();
    const base = media.url.replace(/\d+$/, "");
    // In turn: a media record without a file, a variant that does not exist, an extra path
    // segment, and an id that is no number.
    for (const path of [`${base}${h.seed.noteMedia.bare}`, `${media.url}/tiny`, `${media.thumbnailURL}/x`, `${base}abc`]) {
      assert.equal((await c.get(path)).status, 404, path);
    }
  });
});

describe("a long trip's notes", () => {
  const page = (n: number) => `?where[task][equals]=${h.seed.longTrip.task}&limit=100&depth=1&sort=createdAt&page=${n}`;

  test("page past 100: the rest on page 2, oldest first across both", async () => {
    const driver = await h.phone("driver");
    const first = (await driver.get(NOTES + page(1))).body;
    // Two pages of 100 mean the seeded trip must have between 101 and 200 notes.
    assert.deepEqual(
      [first.docs.length, first.totalDocs, first.totalPages, first.hasNextPage, first.nextPage],
      [100, h.seed.longTrip.notes, 2, true, 2],
    );
    const second = (await driver.get(NOTES + page(first.nextPage))).body;
    assert.deepEqual([second.docs.length, second.hasNextPage, second.nextPage], [h.seed.longTrip.notes - 100, false, null]);
    const stamps = [...first.docs, ...second.docs].map((n: { createdAt: string }) => n.createdAt);
    // sort() works in place, so it gets a copy; otherwise the list would be compared with itself.
    assert.deepEqual(stamps, [...stamps].sort());
    // Ordered times alone would not show a note repeated on both pages and another left out.
    // Distinct ids equal to the total do.
    assert.equal(new Set([...first.docs, ...second.docs].map((n: { id: number }) => n.id)).size, h.seed.longTrip.notes);
    const photos = [...first.docs, ...second.docs].flatMap((n: { attachments: NoteMedia[] }) => n.attachments);
    assert.equal(photos.length, 40);
    assert.equal(new Set(photos.map((p) => p.url)).size, 40);
  });

  test("its photos reach the people who see the trip only", async () => {
    const { docs } = (await (await h.phone("approver")).get(NOTES + page(1))).body;
    const photo: NoteMedia = docs[0].attachments[0];
    // driverLater is refused with the same 404 as the other tenant's manager: being a driver is
    // not enough to see this trip's photo.
    for (const [who, status] of [["approver", 200], ["driver", 200], ["driverLater", 404], ["ornekManager", 404]] as const) {
      assert.equal((await (await h.phone(who)).get(photo.thumbnailURL)).status, status, who);
    }
  });
});
