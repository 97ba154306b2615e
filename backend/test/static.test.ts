/*
 * Builds a small app folder in a temporary directory and checks how the server hands it out over
 * HTTP. The first group covers paths, content types and the fallback to the page; the second
 * covers the choice of compressed copy and the cache headers. The folder is filled while the
 * module loads, before the server handle is made with it, and is deleted when the tests are done.
 * Both groups run rows of a table against the same files, so renaming a file here means changing
 * the rows too.
 */
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { get } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { after, describe, test } from "node:test";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { withStandIn } from "./helpers.js";

const PAGE = "<!doctype html><title>Filomar</title>";
/**
 * The app folder sits one level below this one, which leaves room for a file beside it that the
 * server must not reach.
 */
const root = mkdtempSync(path.join(tmpdir(), "standin-static-"));
const app = path.join(root, "app");
mkdirSync(path.join(app, "_expo", "static", "js"), { recursive: true });
mkdirSync(path.join(app, "fonts"));
writeFileSync(path.join(app, "index.html"), PAGE);
writeFileSync(path.join(app, "maplibre-gl-worker.mjs"), "export {};");
writeFileSync(path.join(app, "_expo", "static", "entry.js"), "console.log(1);");
// This text is the marker that the path tests look for in every answer.
writeFileSync(path.join(root, "outside.txt"), "outside the app");
// A link inside the served folder whose target lies outside; it must answer 404 like a missing
// file.
symlinkSync(path.join(root, "outside.txt"), path.join(app, "link.txt"));

// Files with the compressed copies the build writes beside them.
const SCRIPT = "console.log('a script long enough to be worth compressing');\n".repeat(20);
/**
 * Given as bytes and repeated so that it compresses well.
 */
const FONT = Buffer.from("a font's bytes ".repeat(40));
const PICTURE = Buffer.from("a picture's bytes");
/**
 * Writes the file with a .gz and a .br copy beside it. The copies hold the same content, so any of
 * the three decodes to what the test expects.
 */
const withCopies = (file: string, content: string | Buffer) => {
  writeFileSync(path.join(app, file), content);
  writeFileSync(path.join(app, `${file}.gz`), gzipSync(content));
  writeFileSync(path.join(app, `${file}.br`), brotliCompressSync(content));
};
withCopies("_expo/static/js/entry-0123.js", SCRIPT);
withCopies("fonts/Roboto-Regular.ttf", FONT);
// The picture gets copies as well, to show that they are passed over even when they exist.
withCopies("picture.png", PICTURE);
// The page has a gzip copy alone, so a request that takes both encodings must fall back to gzip.
writeFileSync(path.join(app, "index.html.gz"), gzipSync(PAGE));
// A compressed copy that leads out of the folder is no copy.
writeFileSync(path.join(app, "escape.js"), SCRIPT);
symlinkSync(path.join(root, "outside.txt"), path.join(app, "escape.js.gz"));
// Removing root takes the app folder and the outside file along; force keeps an already missing
// folder from raising an error.
after(() => rmSync(root, { recursive: true, force: true }));

const h = withStandIn({ staticDir: app });

/**
 * A browser opening a page names text/html in Accept, while a script or curl sends the bare
 * wildcard. An unknown path gets the page for the first and 404 for the second.
 */
const HTML = { accept: "text/html,application/xhtml+xml,*/*;q=0.8" };
const ANY = { accept: "*/*" };

describe("the browser app's files", () => {
  // [path, request headers, status, content type, body start]
  const cases: [string, Record<string, string>, number, RegExp | null, string | null][] = [
    ["/", HTML, 200, /text\/html/, "<!doctype html>"],
    // the root is the page for any request, curl's bare */* included
    ["/", ANY, 200, /text\/html/, "<!doctype html>"],
    ["/?from=mail", ANY, 200, /text\/html/, "<!doctype html>"],
    ["/index.html", ANY, 200, /text\/html/, "<!doctype html>"],
    ["/maplibre-gl-worker.mjs", ANY, 200, /^text\/javascript/, "export"],
    ["/_expo/static/entry.js", ANY, 200, /^text\/javascript/, "console"],
    // pages of the single-page app
    ["/main", HTML, 200, /text\/html/, "<!doctype html>"],
    ["/task/12?status=yolda", HTML, 200, /text\/html/, "<!doctype html>"],
    // a missing file stays missing unless a page is asked for
    ["/_expo/static/missing.js", ANY, 404, null, null],
    // nothing outside the folder
    ["/%2e%2e/outside.txt", ANY, 404, null, null],
    ["/..%2foutside.txt", ANY, 404, null, null],
    ["/link.txt", ANY, 404, null, null],
    ["/%2e%2e/outside.txt", HTML, 200, /text\/html/, "<!doctype html>"],
    // the API and the controls never fall back to the page
    ["/api/unknown", HTML, 404, /application\/json/, '{"errors"'],
    ["/__test/unknown", HTML, 404, /application\/json/, '{"errors"'],
  ];
  // A null type or start means that this part of the answer is not checked.
  for (const [urlPath, headers, status, type, start] of cases) {
    test(`${urlPath} (${headers.accept.split(",")[0]})`, async () => {
      const res = await fetch(h.url + urlPath, { headers });
      const text = await res.text();
      assert.equal(res.status, status);
      if (type) assert.match(res.headers.get("content-type") ?? "", type);
      if (start) assert.ok(text.startsWith(start), text);
      // Checked for every row whatever its status, since a 200 that carried the outside file would
      // be just as wrong.
      assert.ok(!text.includes("outside the app"));
    });
  }

  test("only GET and HEAD are served", async () => {
    const head = await fetch(`${h.url}/index.html`, { method: "HEAD" });
    assert.equal(head.status, 200);
    // The POST accepts text/html and names a file that exists, so the 404 comes from the method
    // alone.
    const post = await fetch(`${h.url}/index.html`, { method: "POST", headers: HTML });
    assert.equal(post.status, 404);
  });
});

/** A GET as the bytes arrive, without the decoding that fetch does. */
function rawGet(urlPath: string, headers: Record<string, string>): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  // The chunks are joined undecoded, so the body's length can be held against Content-Length. A
  // failure of the request or of the response rejects the promise, and the test fails instead of
  // hanging.
  return new Promise((resolve, reject) => {
    get(h.url + urlPath, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on("error", reject);
    }).on("error", reject);
  });
}

/**
 * Without an encoding, or with one it does not know, the body is returned as it came.
 */
const decode = (encoding: string | undefined, body: Buffer) =>
  encoding === "br" ? brotliDecompressSync(body) : encoding === "gzip" ? gunzipSync(body) : body;

describe("compressed and cached files", () => {
  const ENTRY = "/_expo/static/js/entry-0123.js";
  // [path, Accept-Encoding, encoding sent, content type, content]
  const cases: [string, string, string | undefined, RegExp, string | Buffer][] = [
    [ENTRY, "gzip", "gzip", /^text\/javascript/, SCRIPT],
    [ENTRY, "br", "br", /^text\/javascript/, SCRIPT],
    // the server's choice when the browser takes both, as chromium asks
    [ENTRY, "gzip, deflate, br, zstd", "br", /^text\/javascript/, SCRIPT],
    [ENTRY, "br;q=0, gzip", "gzip", /^text\/javascript/, SCRIPT],
    [ENTRY, "identity", undefined, /^text\/javascript/, SCRIPT],
    [ENTRY, "deflate", undefined, /^text\/javascript/, SCRIPT],
    // the fonts keep their type
    ["/fonts/Roboto-Regular.ttf", "gzip", "gzip", /^font\/ttf$/, FONT],
    // pictures are compressed already: their copies are never sent
    ["/picture.png", "gzip, br", undefined, /^image\/png$/, PICTURE],
    // the page, also where it stands for a page address; it has no brotli copy
    ["/", "gzip, br", "gzip", /^text\/html/, PAGE],
    ["/main", "gzip, br", "gzip", /^text\/html/, PAGE],
    // a file without copies goes as it is
    ["/maplibre-gl-worker.mjs", "gzip, br", undefined, /^text\/javascript/, "export {};"],
    ["/escape.js", "gzip", undefined, /^text\/javascript/, SCRIPT],
  ];
  for (const [urlPath, accepted, encoding, type, content] of cases) {
    test(`${urlPath} for ${accepted}`, async () => {
      // Accept names text/html here because the /main row needs the fallback to the page.
      const res = await rawGet(urlPath, { accept: "text/html,*/*", "accept-encoding": accepted });
      assert.equal(res.status, 200);
      // For an expected undefined the header must be absent altogether.
      assert.equal(res.headers["content-encoding"], encoding);
      assert.match(String(res.headers["content-type"]), type);
      // Content-Length has to give the size of the bytes sent, not that of the uncompressed file.
      assert.equal(Number(res.headers["content-length"]), res.body.length);
      assert.deepEqual(decode(encoding, res.body), Buffer.from(content));
      // Vary is required even when the plain file was sent, because a shared cache could otherwise
      // hand one client's encoding to another.
      if (!/^image\//.test(String(res.headers["content-type"]))) assert.equal(res.headers.vary, "Accept-Encoding");
    });
  }

  test("a HEAD tells the size of the copy it would send", async () => {
    const res = await fetch(h.url + ENTRY, { method: "HEAD", headers: { "accept-encoding": "gzip" } });
    assert.equal(res.headers.get("content-encoding"), "gzip");
    // The same content compressed with the same settings has the same length, so compressing again
    // gives the size of the copy on disk.
    assert.equal(Number(res.headers.get("content-length")), gzipSync(SCRIPT).length);
  });

  // The script under static/js may be kept for 31536000 seconds, which is 365 days. Every address
  // that answers with the page must be revalidated, /main included, so that a new build is
  // noticed; other files are kept for an hour.
  for (const [urlPath, cache] of [
    [ENTRY, "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/main", "no-cache"],
    ["/fonts/Roboto-Regular.ttf", "public, max-age=3600"],
    ["/maplibre-gl-worker.mjs", "public, max-age=3600"],
  ]) {
    test(`${urlPath} is cached as ${cache}`, async () => {
      const res = await fetch(h.url + urlPath, { headers: HTML });
      assert.equal(res.status, 200);
      assert.equal(res.headers.get("cache-control"), cache);
    });
  }
});
