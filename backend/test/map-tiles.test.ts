/*
 * Checks the map tile route from both sides: tiles inside the grid come back as real PNG pictures
 * without a session, and paths outside the grid or of another form get the 404 body.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { readPng, withStandIn } from "./helpers.js";

const h = withStandIn();
const NOT_FOUND = { errors: [{ message: "Kayıt bulunamadı." }], message: "Kayıt bulunamadı." };

describe("map tiles", () => {
  // Zoom z has 2^z columns and rows counted from 0, so 4194303, which is 2^22 - 1, is the last
  // column at zoom 22.
  for (const path of ["/api/map-tiles/0/0/0.png", "/api/map-tiles/13/4853/3071.png", "/api/map-tiles/22/4194303/0.png"]) {
    test(`${path}: a 256 px PNG without a session`, async () => {
      const answer = await h.client().get(path);
      assert.equal(answer.status, 200, answer.text);
      assert.equal(answer.headers.get("content-type"), "image/png");
      const png = readPng(answer.bytes);
      assert.deepEqual([png.width, png.height], [256, 256]);
      // Not a blank square: the edge and the inside differ.
      assert.notDeepEqual(png.pixels[0][0], png.pixels[128][128]);
    });
  }

  // The first two lie one step past the edge: zoom 1 has columns 0 and 1, and zoom 3 has rows 0 to
  // 7.
  const missing: [string, string][] = [
    ["a column past the zoom's width", "/api/map-tiles/1/2/0.png"],
    ["a row past the zoom's height", "/api/map-tiles/3/0/8.png"],
    ["a zoom above 22", "/api/map-tiles/23/0/0.png"],
    ["a negative index", "/api/map-tiles/2/-1/0.png"],
    ["another file type", "/api/map-tiles/2/1/1.jpg"],
    ["a name that is no number", "/api/map-tiles/2/1/..%2F1.png"],
    ["a path below a tile", "/api/map-tiles/2/1/1.png/x"],
  ];
  for (const [name, path] of missing) {
    test(`${name}: 404 in the failed-answer shape`, async () => {
      const answer = await h.client().get(path);
      assert.equal(answer.status, 404);
      assert.deepEqual(answer.body, NOT_FOUND);
    });
  }
});
