import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, describe, test } from "node:test";
import { hashPassword, hashPasswordSync, verifyPassword, verifyPasswordSync } from "../src/auth.js";
import type { SeedSummary } from "../src/seed.js";
import { createStandIn, randomDemoPassword } from "../src/server.js";
import { Client, withStandIn } from "./helpers.js";

const SIGN_IN = "/api/accounts/tenant-login";

describe("password hashes", () => {
  // As databases written before hold it: scrypt N=16384, r=8, p=1, a 16-byte salt, a 32-byte key.
  const STORED = { salt: "ABEiM0RVZneImaq7zN3u/w==", hash: "9ZPLiAISxFdwhQBlsp73rLdWSgd0sws8QSRc/RGIDDw=" };

  test("a stored hash still verifies, and only its own password", async () => {
    assert.equal(await verifyPassword("kedi2024", STORED), true);
    assert.equal(verifyPasswordSync("kedi2024", STORED), true);
    assert.equal(await verifyPassword("kedi2025", STORED), false);
    assert.equal(await verifyPassword("kedi2024", undefined), false, "no credential at all");
  });

  test("both ways of hashing give the same stored form", async () => {
    // With the stored salt the hash is repeatable and can be compared with STORED; without one,
    // each call makes its own salt, as the last check shows.
    const salt = Buffer.from(STORED.salt, "base64");
    assert.deepEqual(await hashPassword("kedi2024", salt), STORED);
    assert.deepEqual(hashPasswordSync("kedi2024", salt), STORED);
    // a composed "ş" and a decomposed one are the same password
    const fresh = await hashPassword("şifre2024");
    // Here "ş" is an s followed by U+0327, two code points instead of one. Without Unicode
    // normalisation before hashing, the bytes and so the hashes would differ, and the same word
    // typed on another keyboard could fail.
    assert.equal(verifyPasswordSync("s\u0327ifre2024", fresh), true);
    assert.notEqual((await hashPassword("kedi2024")).salt, (await hashPassword("kedi2024")).salt);
  });
});

describe("a database file kept between runs", () => {
  const dir = mkdtempSync(join(tmpdir(), "filomar-standin-"));
  after(() => rmSync(dir, { recursive: true, force: true }));

  /** One run of the stand-in on the file, signed in as nobody yet. */
  async function run(dbPath: string, demoPassword: string, act: (c: Client, seed: SeedSummary) => Promise<void>) {
    const standIn = createStandIn({ dbPath, demoPassword });
    try {
      // Port 0 lets the system pick a free port, so the client must use the address that listen
      // returns.
      const { url } = await standIn.listen(0, "127.0.0.1");
      await act(new Client(url), standIn.seedSummary());
    } finally {
      // Closes even when act throws, so the next run or the removal of the directory does not meet
      // a file still in use.
      await standIn.close();
    }
  }

  test("keeps its data under the same demo password, and is seeded anew under another", async () => {
    const dbPath = join(dir, "standin.db");
    // The two must differ, since a changed demo password is what makes the third run seed anew.
    const [password, other] = [randomDemoPassword(), randomDemoPassword()];
    const signIn = async (c: Client, seed: SeedSummary, pw: string) => {
      const answer = await c.post(SIGN_IN, { email: seed.emails.manager, password: pw, tenant: seed.tenants.demo });
      return answer.status === 200 ? (answer.body.token as string) : undefined;
    };
    const vehicleCount = async (c: Client) => (await c.get("/api/vehicles?limit=1")).body.totalDocs as number;
    let count = 0;
    await run(dbPath, password, async (c, seed) => {
      c.bearer = await signIn(c, seed, password);
      assert.ok(c.bearer);
      assert.equal((await c.post("/api/vehicles", { plate: "34 KLC 01" })).status, 200);
      // Counted after the added vehicle: with 12 seeded vehicles this is 13. The second run must
      // find 13 again, and the third, seeded anew, 12.
      count = await vehicleCount(c);
    });
    await run(dbPath, password, async (c, seed) => {
      c.bearer = await signIn(c, seed, password);
      assert.ok(c.bearer, "the stored hash of the demo password verifies");
      assert.equal(await vehicleCount(c), count, "not seeded again");
    });
    await run(dbPath, other, async (c, seed) => {
      assert.equal(await signIn(c, seed, password), undefined);
      c.bearer = await signIn(c, seed, other);
      assert.ok(c.bearer);
      assert.equal(await vehicleCount(c), count - 1, "seeded anew");
    });
  });
});

describe("sign-ins under load", () => {
  const h = withStandIn();

  async function timed(run: () => Promise<unknown>): Promise<number> {
    const start = performance.now();
    await run();
    return performance.now() - start;
  }
  // Sorts a copy by number, as the default sort would put 10 before 9. Of 20 values it takes index
  // 10, the upper of the middle two; a median keeps one stray slow read from deciding the test.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

  // Hashed on the event loop, each sign-in held every read behind it for a whole hash:
  // reads beside 20 sign-ins took about 25 times as long as alone.
  test("20 sign-ins at once leave reads quick", async () => {
    const reader = await h.phone("driver");
    const read = () => reader.get("/api/vehicles?limit=10");
    const signIn = () => h.client().post(SIGN_IN, { email: h.seed.emails.manager, password: h.password, tenant: h.seed.tenants.demo });
    // Five unmeasured reads come first, so that start-up costs do not make the "alone" figure too
    // high and the limit too loose.
    for (let i = 0; i < 5; i++) await read();
    const alone: number[] = [];
    for (let i = 0; i < 20; i++) alone.push(await timed(read));

    let pending = 20;
    // All sign-ins start here without being awaited. finally counts down on failure too, so the
    // read loop below ends in any case.
    const signIns = Array.from({ length: 20 }, () => signIn().finally(() => (pending -= 1)));
    const beside: number[] = [];
    while (pending > 0) beside.push(await timed(read));
    for (const answer of await Promise.all(signIns)) assert.equal(answer.status, 200, answer.text);

    // With fewer than three reads the median says little, and so few would themselves point to
    // reads being held up.
    assert.ok(beside.length >= 3, `${beside.length} reads beside the sign-ins`);
    const [aloneMs, besideMs] = [median(alone), median(beside)];
    // Eight times lies well between undisturbed reads and the 25 times noted above: if a read
    // alone takes 2 ms, the limit is 16 ms, while a blocked loop would give about 50.
    assert.ok(besideMs < 8 * aloneMs, `a read took ${besideMs.toFixed(1)} ms beside the sign-ins, ${aloneMs.toFixed(1)} ms alone`);
  });
});
