import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { logFilterSql } from "../src/log-index.js";
import { parseQuery } from "../src/query.js";
import { assertRefused, invalid, withStandIn, type Answer } from "./helpers.js";

// Noon in Istanbul: the seed's log holds entries five minutes either side of last midnight.
const NOW = Date.parse("2025-06-15T09:00:00.000Z");
const ZONE = "Europe/Istanbul";
const h = withStandIn({ now: NOW, timeZone: ZONE });

/** The same conditions inside one `and` element: a query only the general list answers. */
const viaGeneralList = (query: string) => query.replace(/where\[(?!and\]|or\])/g, "where[and][0][");

describe("the log list's SQL path", () => {
  // Each entry keeps its leading question mark so it can be appended to the path as it stands;
  // parseQuery gets it without the mark, hence the slice(1) calls below.
  const queries = [
    "",
    "?page=2&limit=3",
    "?page=9&limit=50",
    "?where[action][equals]=update",
    "?where[action][equals]=nothing",
    "?where[action][in]=create,delete&limit=2",
    "?where[ip_address][contains]=10.0",
    "?where[ip_address][contains]=0.0.1",
    "?where[createdAt][greater_than_equal]=2025-06-14",
    "?where[createdAt][less_than_equal]=2025-06-13T23:59:59",
    "?where[createdAt][greater_than_equal]=2025-06-14&where[createdAt][less_than_equal]=2025-06-14T23:59:59",
    "?where[createdAt][greater_than]=2025-06-14T08:00:00.000Z&where[createdAt][less_than]=2025-06-15",
    "?where[action][in]=update,login&where[ip_address][contains]=10&where[createdAt][greater_than_equal]=2025-06-13&where[createdAt][less_than_equal]=2025-06-15T23:59:59&page=1&limit=50",
    "?where[action][equals]=update&select[action]=true&select[target_id]=true&depth=0",
  ];
  for (const query of queries) {
    test(`${query || "no query"} answers what the general list answers`, async () => {
      // Each query here is one the SQL path takes; its twin in an `and` group is not.
      assert.ok(logFilterSql(parseQuery(query.slice(1)).where, ZONE), "taken by the SQL path");
      // A query without where[ has nothing to rewrite, so its twin is the same string and still
      // gets SQL. For the others the twin must give null, or the comparison below would set the
      // SQL path against itself.
      assert.equal(logFilterSql(parseQuery(viaGeneralList(query).slice(1)).where, ZONE) === null, query.includes("where["));
      // One sign-in serves both reads: signing in writes a log entry, so a sign-in between them
      // could make the two answers differ.
      const manager = await h.phone("manager");
      const indexed = await manager.get(`/api/logs${query}`);
      // The twin of where[action][equals]=update is where[and][0][action][equals]=update; several
      // conditions share group 0, so they still apply together.
      const general = await manager.get(`/api/logs${viaGeneralList(query)}`);
      assert.equal(indexed.status, 200, indexed.text);
      assert.deepEqual(indexed.body, general.body);
    });
  }

  test("the day bounds are local days: the entries either side of midnight fall on their own day", async () => {
    const manager = await h.phone("manager");
    // The bounds carry no zone, so the server has to read them in ZONE; the limit of 1000 keeps
    // the wanted entries from falling on a later page.
    const day = async (d: string) =>
      (await manager.get(`/api/logs?where[createdAt][greater_than_equal]=${d}&where[createdAt][less_than_equal]=${d}T23:59:59&limit=1000`)).body.docs.map(
        (e: { createdAt: string }) => e.createdAt,
      );
    // Istanbul is three hours ahead of UTC, so 20:55Z on the 13th is 23:55 that day, while 21:05Z
    // is already 00:05 on the 14th. Bounds taken as UTC days would put both on the 13th.
    const [before, after] = [await day("2025-06-13"), await day("2025-06-14")];
    assert.ok(before.includes("2025-06-13T20:55:00.000Z"), JSON.stringify(before));
    assert.ok(after.includes("2025-06-13T21:05:00.000Z"), JSON.stringify(after));
  });

  test("another tenant's entries stay out under every filter", async () => {
    await h.phone("ornekManager"); // a sign-in: Örnek Kurum's own entry
    const demo = await h.phone("manager");
    const ornek = await h.phone("ornekManager");
    const theirs = (await ornek.get("/api/logs?where[action][equals]=login&limit=1000")).body.docs.map((e: { id: number }) => e.id);
    // With no foreign entries to look for, the comparison at the end would pass without proving
    // anything.
    assert.ok(theirs.length > 0);
    // A dot matches any dotted address, so this filter hardly narrows the list and a foreign
    // sign-in would show up in it.
    const ours = (await demo.get("/api/logs?where[action][in]=login,update&where[ip_address][contains]=.&limit=1000")).body.docs.map((e: { id: number }) => e.id);
    assert.deepEqual(ours.filter((id: number) => theirs.includes(id)), []);
  });

  test("refusals", async () => {
    const manager = await h.phone("manager");
    // Sign-ins write their own entries; a refused read writes none.
    const changes = async () => (await manager.get("/api/logs?where[action][in]=create,update,delete&limit=1")).body.totalDocs;
    const before = await changes();
    // The requests are functions, so each goes out inside its own subtest and after the count
    // above is taken.
    const cases: [string, () => Promise<Answer>, number, string][] = [
      ["no session", () => h.client().get("/api/logs?where[action][equals]=update"), 401, "Oturumunuz geçersiz veya süresi dolmuş."],
      ["a driver", async () => (await h.phone("driver")).get("/api/logs?where[action][equals]=update"), 403, "Bu işlem için yetkiniz yok."],
      ["an approver", async () => (await h.phone("approver")).get("/api/logs"), 403, "Bu işlem için yetkiniz yok."],
      ["an approver, one entry", async () => (await h.phone("approver")).get("/api/logs/1"), 403, "Bu işlem için yetkiniz yok."],
      ["an unreadable day", () => manager.get("/api/logs?where[createdAt][greater_than_equal]=2025-02-30"), 400, invalid("where[createdAt][greater_than_equal]")],
      ["an unknown field", () => manager.get("/api/logs?where[password][equals]=x"), 400, invalid("where[password][equals]")],
      ["an operator the field lacks", () => manager.get("/api/logs?where[action][greater_than]=a"), 400, invalid("where[action][greater_than]")],
    ];
    for (const [name, send, status, message] of cases) {
      // Awaited one by one, so the last refusal is answered before the entries are counted again.
      await test(name, async () => assertRefused(await send(), status, message));
    }
    assert.equal(await changes(), before);
  });
});
