/*
 * Checks the geocoder endpoints that answer in the manner of Nominatim: search by text, reverse
 * look-up by coordinates, and the refusals of both. The requests go out from clients that have not
 * signed in, so these endpoints must work without a session. The last test uses the server's
 * request log, which the earlier tests also write to, and so clears it first.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { withStandIn } from "./helpers.js";

const h = withStandIn();

const KIZILAY = "Kızılay, Çankaya, Ankara, 06420, Türkiye";

describe("geocoder search", () => {
  // The encoded query in the first row reads "Kızılay". Plain "kizilay" must find it too, which
  // takes more than stripping accents, since the dotless ı does not decompose into i. "Taksim
  // Ankara" finds nothing because no single place matches both words. A q of blanks is an empty
  // result, unlike a missing q, which is refused.
  const cases: [string, string, string[]][] = [
    ["the app's own query", "format=json&q=K%C4%B1z%C4%B1lay&limit=1&accept-language=tr", [KIZILAY]],
    ["without accents or capitals", "format=json&q=kizilay", [KIZILAY]],
    ["every word must match", "format=json&q=Taksim%20Ankara", []],
    ["by city, as many as the limit", "format=json&q=Ankara&limit=2", ["Kızılay, Çankaya, Ankara, 06420, Türkiye", "Ulus, Altındağ, Ankara, 06050, Türkiye"]],
    ["no hit", "format=json&q=Atlantis", []],
    ["blanks only", "format=json&q=%20%20", []],
  ];
  for (const [name, query, names] of cases) {
    test(name, async () => {
      const answer = await h.client().get(`/api/geocoder/search?${query}`);
      assert.equal(answer.status, 200, answer.text);
      // Names are compared in the answer's order, so the order of the hits is fixed as well.
      assert.deepEqual(
        answer.body.map((hit: { display_name: string }) => hit.display_name),
        names,
      );
    });
  }

  test("hits carry lat and lon as decimal texts, as Nominatim writes them", async () => {
    const { body } = await h.client().get("/api/geocoder/search?format=json&q=K%C4%B1z%C4%B1lay&limit=1");
    // The strict comparison with a text would fail if the coordinate came back as a number.
    assert.equal(body[0].lat, "39.9208");
    assert.equal(body[0].lon, "32.8541");
  });
});

describe("geocoder reverse", () => {
  test("names any point after its nearest place and keeps the point asked for", async () => {
    const answer = await h.client().get("/api/geocoder/reverse?format=json&lat=39.92081234567&lon=32.85&addressdetails=1");
    assert.equal(answer.status, 200, answer.text);
    assert.equal(answer.body.display_name, KIZILAY);
    // The latitude is the caller's own, with all its digits, not the 39.9208 of the place whose
    // name was found.
    assert.equal(answer.body.lat, "39.92081234567");
    assert.equal(answer.body.address.city, "Ankara");
    // However far away the point is, a name comes back instead of an error. Which name it is stays
    // open here.
    const far = await h.client().get("/api/geocoder/reverse?format=json&lat=0&lon=0");
    assert.equal(typeof far.body.display_name, "string");
    assert.ok(far.body.display_name.length > 0);
  });

  // Latitude ends at 90, so 91 is a number but still out of range, and the message names the
  // parameter at fault.
  const refusals: [string, string, string][] = [
    ["no latitude", "format=json&lon=32.85", "Geçersiz değer: lat"],
    ["a latitude past the pole", "format=json&lat=91&lon=32.85", "Geçersiz değer: lat"],
    ["a longitude that is no number", "format=json&lat=39.9&lon=abc", "Geçersiz değer: lon"],
    ["another format", "format=xml&lat=39.9&lon=32.85", "Geçersiz değer: format"],
  ];
  for (const [name, query, message] of refusals) {
    test(`refuses ${name}`, async () => {
      const answer = await h.client().get(`/api/geocoder/reverse?${query}`);
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.body, { errors: [{ message }], message });
    });
  }

  test("search without q is refused", async () => {
    const answer = await h.client().get("/api/geocoder/search?format=json");
    assert.equal(answer.status, 400);
    assert.equal(answer.body.message, "Geçersiz değer: q");
  });
});

test("geocoder calls land in the test controls' request log", async () => {
  const c = h.client();
  // Without this the log would still hold the calls of the tests above, and the exact comparison
  // below would fail.
  await c.request("DELETE", "/__test/requests");
  await c.get("/api/geocoder/search?format=json&q=Ulus&limit=1&accept-language=tr");
  // The expected list has a single entry, so the calls to the test controls themselves must not be
  // logged.
  const { body } = await c.get("/__test/requests");
  assert.deepEqual(
    body.requests.map((r: { method: string; path: string; status: number }) => [r.method, r.path, r.status]),
    [["GET", "/api/geocoder/search?format=json&q=Ulus&limit=1&accept-language=tr", 200]],
  );
});
