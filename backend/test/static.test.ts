import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { after, describe, test } from "node:test";
import { withStandIn } from "./helpers.js";

const root = mkdtempSync(path.join(tmpdir(), "standin-static-"));
const app = path.join(root, "app");
mkdirSync(path.join(app, "_expo", "static"), { recursive: true });
writeFileSync(path.join(app, "index.html"), "<!doctype html><title>Filomar</title>");
writeFileSync(path.join(app, "maplibre-gl-worker.mjs"), "export {};");
writeFileSync(path.join(app, "_expo", "static", "entry.js"), "console.log(1);");
writeFileSync(path.join(root, "outside.txt"), "outside the app");
symlinkSync(path.join(root, "outside.txt"), path.join(app, "link.txt"));
after(() => rmSync(root, { recursive: true, force: true }));

const h = withStandIn({ staticDir: app });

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
  for (const [urlPath, headers, status, type, start] of cases) {
    test(`${urlPath} (${headers.accept.split(",")[0]})`, async () => {
      const res = await fetch(h.url + urlPath, { headers });
      const text = await res.text();
      assert.equal(res.status, status);
      if (type) assert.match(res.headers.get("content-type") ?? "", type);
      if (start) assert.ok(text.startsWith(start), text);
      assert.ok(!text.includes("outside the app"));
    });
  }

  test("only GET and HEAD are served", async () => {
    const head = await fetch(`${h.url}/index.html`, { method: "HEAD" });
    assert.equal(head.status, 200);
    const post = await fetch(`${h.url}/index.html`, { method: "POST", headers: HTML });
    assert.equal(post.status, 404);
  });
});
