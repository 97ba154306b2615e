import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { encodePng, type Rgb } from "../src/png.js";
import { readPng, withStandIn, type Answer } from "./helpers.js";

const h = withStandIn();
const NOT_FOUND = { errors: [{ message: "Kayıt bulunamadı." }], message: "Kayıt bulunamadı." };
const MENU_QUERY = "?select[profile_photo]=true&depth=2";

describe("PNG encoder", () => {
  // [width, height, pixel rule]
  const cases: [number, number, (x: number, y: number) => Rgb][] = [
    [1, 1, () => [255, 0, 128]],
    [3, 2, (x, y) => [x * 80, y * 200, 7]],
    [40, 17, (x, y) => ((x + y) % 2 ? [0, 0, 0] : [255, 255, 255])],
  ];
  // The rules give neighbouring pixels different colours, so shifted rows or swapped axes fail. In
  // the 3 x 2 case pixel (2,1) is [2 * 80, 1 * 200, 7] = [160, 200, 7], while (1,0) is [80, 0, 7].
  for (const [width, height, colourAt] of cases) {
    test(`${width} x ${height}: valid chunks, every pixel as drawn`, () => {
      const png = readPng(encodePng(width, height, colourAt));
      // The chunk names are compared as a whole list in order, so pixel data split over two IDAT
      // chunks would fail as well.
      assert.deepEqual([png.width, png.height, png.chunks], [width, height, ["IHDR", "IDAT", "IEND"]]);
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) assert.deepEqual(png.pixels[y][x], [...colourAt(x, y)], `pixel ${x},${y}`);
      }
    });
  }

  // Zero on either side and a fractional width are refused. The pixel rule is valid, so the
  // RangeError can only come from the size.
  for (const [width, height] of [[0, 5], [5, 0], [2.5, 2]]) {
    test(`refuses ${width} x ${height}`, () => assert.throws(() => encodePng(width, height, () => [0, 0, 0]), RangeError));
  }
});

function assertPicture(answer: Answer, width: number, height: number, cache: RegExp) {
  assert.equal(answer.status, 200, answer.text);
  assert.equal(answer.headers.get("content-type"), "image/png");
  // A missing header becomes an empty string, which the patterns passed in here do not match, so
  // it fails as a mismatch.
  assert.match(answer.headers.get("cache-control") ?? "", cache);
  assert.equal(Number(answer.headers.get("content-length")), answer.bytes.length);
  const png = readPng(answer.bytes);
  assert.deepEqual([png.width, png.height], [width, height]);
}

describe("public pictures", () => {
  test("the demo tenant's logo from the public list, without a session", async () => {
    const { body } = await h.client().get("/api/tenants/public-list");
    // The logo's address is taken from the list and not built here, so the list and the picture
    // route have to agree.
    const demo = body.docs.find((t: { slug: string }) => t.slug === "demo");
    assertPicture(await h.client().get(demo.logo.url), 128, 128, /^public, max-age=\d+$/);
  });

  // [how the menu reads the account, the variant it shows, picture size]
  const menus: ["phone" | "browser", "tiny" | "thumbnail" | null, number][] = [
    ["browser", "tiny", 32],
    ["phone", "thumbnail", 96],
    ["phone", null, 256],
  ];
  for (const [device, variant, size] of menus) {
    test(`the ${device} menu reads its own photo and loads the ${variant ?? "full"} picture with no header`, async () => {
      // The variant picks the address: "tiny" loads sizes.tiny.url and expects 32 x 32, null loads
      // the photo's own url and expects 256 x 256.
      const me = device === "phone" ? await h.phone("driverOnRoad") : await h.browser("driverOnRoad");
      const read = await me.get(`/api/accounts/${h.seed.accounts.driverOnRoad}${MENU_QUERY}`);
      assert.equal(read.status, 200);
      // The id comes back although only profile_photo was selected. Sorting the keys keeps their
      // order out of the comparison.
      assert.deepEqual(Object.keys(read.body).sort(), ["id", "profile_photo"]);
      const photo = read.body.profile_photo;
      assert.equal(photo.id, h.seed.profilePhotos.full);
      const url: string = variant ? photo.sizes[variant].url : photo.url;
      assert.match(url, /^\/api\/profile-photos\//, "a relative address");
      assertPicture(await h.client().get(url), size, size, /^public, max-age=\d+$/);
    });
  }

  test("the menus' read gives a bare id or null for accounts without a photo record", async () => {
    const c = await h.phone("manager");
    // A failed read gives undefined here, which strict equality keeps apart from the null expected
    // for an account without a photo.
    const photoOf = async (key: string) => (await c.get(`/api/accounts/${h.seed.accounts[key]}${MENU_QUERY}`)).body.profile_photo;
    assert.equal(await photoOf("driverLater"), h.seed.profilePhotos.bare);
    assert.equal(await photoOf("driver"), null);
  });

  test("the address built from a bare id leads to a picture", async () => {
    assertPicture(await h.client().get(`/api/profile-photos/${h.seed.profilePhotos.bare}`), 256, 256, /^public/);
  });

  test("a repeated load with the ETag is answered 304", async () => {
    const url = `/api/profile-photos/${h.seed.profilePhotos.full}/tiny`;
    const first = await h.client().get(url);
    const etag = first.headers.get("etag");
    // Without this check a missing ETag would send the second request without a usable condition.
    assert.ok(etag);
    // fetch() would add "no-cache" to a conditional request; a browser revalidating sends max-age=0.
    const again = await h.client().get(url, { headers: { "if-none-match": etag, "cache-control": "max-age=0" } });
    assert.equal(again.status, 304);
    assert.equal(again.bytes.length, 0);
  });

  test("HEAD gives the headers without the bytes", async () => {
    const answer = await h.client().request("HEAD", `/api/profile-photos/${h.seed.profilePhotos.full}`);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get("content-type"), "image/png");
    assert.equal(answer.bytes.length, 0);
  });

  // The paths are functions because this table is built while the suite is being declared, whereas
  // the seed's ids are read when each test runs.
  const missing: [string, () => string][] = [
    ["an unknown photo id", () => "/api/profile-photos/999999"],
    ["an unknown variant", () => `/api/profile-photos/${h.seed.profilePhotos.full}/large`],
    ["a variant the bare id lacks", () => `/api/profile-photos/${h.seed.profilePhotos.bare}/tiny`],
    ["a path below a variant", () => `/api/profile-photos/${h.seed.profilePhotos.full}/tiny/x`],
    ["an id that is not digits", () => "/api/profile-photos/1a"],
    ["a tenant without a logo", () => "/api/tenant-logos/ornek"],
    ["an unknown tenant logo", () => "/api/tenant-logos/yok"],
    ["a logo name that is no slug", () => "/api/tenant-logos/..%2Fdemo"],
  ];
  for (const [name, path] of missing) {
    test(`${name}: 404 in the failed-answer shape`, async () => {
      // The encoded slash keeps "..%2Fdemo" a single path segment. A plain "../demo" would be
      // resolved by URL parsing before the request leaves.
      const answer = await h.client().get(path());
      assert.equal(answer.status, 404);
      // Malformed paths and unknown records share one body, so the answer does not tell which of
      // the two it was.
      assert.deepEqual(answer.body, NOT_FOUND);
    });
  }
});
