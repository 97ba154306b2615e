import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { createStandIn, randomDemoPassword } from "../src/server.js";
import { withStandIn, type Client } from "./helpers.js";

const h = withStandIn();
const PUBLIC = "/api/tenants/public-list";

/**
 * Installs a fault for coming requests. The status is checked because a rejected setup would leave
 * the API answering normally, and the test would fail somewhere less clear.
 */
async function fault(setup: Record<string, unknown>) {
  const answer = await h.client().post("/__test/faults", setup);
  assert.equal(answer.status, 200, answer.text);
}

describe("fault injection", () => {
  // [fault, requests in order as [method, path], the statuses they get]
  const cases: [string, Record<string, unknown>, [string, string][], number[]][] = [
    ["once by default", { pathPattern: PUBLIC, status: 502, rawText: "<html>Bad Gateway</html>" }, [["GET", PUBLIC], ["GET", PUBLIC]], [502, 200]],
    ["count times", { pathPattern: "public-list", status: 503, count: 2 }, [["GET", PUBLIC], ["GET", PUBLIC], ["GET", PUBLIC]], [503, 503, 200]],
    [
      "only the named method",
      { method: "POST", pathPattern: "tenant-login", status: 500 },
      [["GET", "/api/accounts/tenant-login"], ["POST", "/api/accounts/tenant-login"], ["POST", "/api/accounts/tenant-login"]],
      [401, 500, 400],
    ],
    [
      "a pattern as a regular expression",
      { pathPattern: "^/api/vehicles/\\d+$", status: 418, json: { custom: true } },
      [["GET", "/api/vehicles"], ["GET", "/api/vehicles/1"], ["GET", "/api/vehicles/1"]],
      [401, 418, 401],
    ],
    ["a 200 with a custom body", { pathPattern: PUBLIC, status: 200, json: { docs: [{ id: 1 }] } }, [["GET", PUBLIC], ["GET", PUBLIC]], [200, 200]],
    ["nothing outside /api", { pathPattern: "", status: 500 }, [["GET", "/__test/clock"], ["GET", PUBLIC], ["GET", PUBLIC]], [200, 500, 200]],
  ];
  for (const [name, setup, requests, statuses] of cases) {
    test(name, async () => {
      await fault(setup);
      const c = h.client();
      const got: number[] = [];
      // Sent one after another, since the fault's count is spent in order of arrival.
      for (const [method, path] of requests) got.push((await c.request(method, path, method === "POST" ? { body: {} } : {})).status);
      assert.deepEqual(got, statuses);
      // Removes whatever fault may be left, so that it cannot hit the next case.
      await h.client().request("DELETE", "/__test/faults");
    });
  }

  test("a non-JSON page is sent as it is", async () => {
    await fault({ pathPattern: PUBLIC, status: 502, rawText: "<html>Bad Gateway</html>" });
    const answer = await h.client().get(PUBLIC);
    assert.equal(answer.status, 502);
    assert.equal(answer.text, "<html>Bad Gateway</html>");
    assert.match(answer.headers.get("content-type") ?? "", /text\/html/);
    assert.equal(answer.body, undefined, "not JSON");
  });

  test("a custom 200 body replaces the real answer", async () => {
    await fault({ pathPattern: PUBLIC, status: 200, json: { docs: [] } });
    assert.deepEqual((await h.client().get(PUBLIC)).body, { docs: [] });
    // The second call gets the real list of two tenants, so the injected body was used once and
    // did not alter the data.
    assert.equal((await h.client().get(PUBLIC)).body.docs.length, 2);
  });

  test("a delay holds the answer back, then answers normally", async () => {
    await fault({ pathPattern: PUBLIC, delayMs: 300 });
    const started = Date.now();
    const answer = await h.client().get(PUBLIC);
    assert.ok(Date.now() - started >= 280, `took ${Date.now() - started} ms`);
    assert.equal(answer.status, 200);
  });

  test("a drop destroys the connection", async () => {
    await fault({ pathPattern: PUBLIC, drop: true });
    // The client gets no HTTP answer at all, so fetching rejects instead of returning a status.
    await assert.rejects(h.client().get(PUBLIC));
    assert.equal((await h.client().get(PUBLIC)).status, 200);
  });

  // A fault needs an effect, so a path pattern alone is refused. The rest are a status below the
  // HTTP range, a count below 1, a negative delay, a dropAnswer that is no boolean, and dropAnswer
  // combined with a status or with drop.
  const refused: Record<string, unknown>[] = [
    { pathPattern: PUBLIC },
    { status: 99 },
    { status: 500, count: 0 },
    { status: 500, delayMs: -1 },
    { dropAnswer: "yes" },
    { dropAnswer: true, status: 500 },
    { dropAnswer: true, drop: true },
  ];
  for (const setup of refused) {
    test(`refuses the fault ${JSON.stringify(setup)}`, async () => {
      assert.equal((await h.client().post("/__test/faults", setup)).status, 400);
    });
  }
});

describe("request log", () => {
  test("records each /api call with its raw path, credentials, body and status", async () => {
    const c: Client = h.client();
    // Starts from an empty log, because the list is compared whole further down.
    await c.request("DELETE", "/__test/requests");
    const body = { email: h.seed.emails.driver, password: h.password, tenant: h.seed.tenants.demo };
    const login = await c.post("/api/accounts/tenant-login", body);
    c.bearer = login.body.token;
    assert.equal(c.cookie, undefined);
    // The log must keep the query exactly as sent, brackets included, so it is compared as raw
    // text.
    const query = "?where[vehicle_driver_info.driver][equals]=12&where[status][equals]=yolda&limit=1&depth=0";
    await c.get(`/api/vehicle-request-tasks${query}`);
    c.bearer = undefined;
    await c.get("/api/vehicles");
    // Reading the log is a call under /__test and does not appear in it, so exactly the three /api
    // calls are listed. Credentials are logged as booleans, bearer and cookie, not as their
    // values.
    const { requests } = (await h.client().get("/__test/requests")).body;
    assert.deepEqual(
      requests.map((r: Record<string, unknown>) => [r.method, r.path, r.bearer, r.cookie, r.status]),
      [
        ["POST", "/api/accounts/tenant-login", false, false, 200],
        ["GET", `/api/vehicle-request-tasks${query}`, true, false, 200],
        // a phone sign-in opens no cookie session: without its token the call is refused
        ["GET", "/api/vehicles", false, false, 401],
      ],
    );
    assert.deepEqual(requests[0].body, body);
    assert.ok(!Number.isNaN(Date.parse(requests[0].time)));
    await c.request("DELETE", "/__test/requests");
    assert.deepEqual((await h.client().get("/__test/requests")).body.requests, []);
  });

  test("a dropped call is logged without a status", async () => {
    await h.client().request("DELETE", "/__test/requests");
    await fault({ pathPattern: PUBLIC, drop: true });
    await assert.rejects(h.client().get(PUBLIC));
    const { requests } = (await h.client().get("/__test/requests")).body;
    // The connection was destroyed before a status was sent, so the entry holds null in its place.
    assert.deepEqual(requests.map((r: { path: string; status: unknown }) => [r.path, r.status]), [[PUBLIC, null]]);
  });
});

describe("clock, tokens, reset and demo accounts", () => {
  test("the clock is set, advanced and read back", async () => {
    const c = h.client();
    const set = await c.post("/__test/clock", { now: "2030-01-02T03:04:05.000Z" });
    // Comparisons on the clock allow a second either way, for the time that may pass between
    // calls.
    assert.ok(Math.abs(Date.parse(set.body.now) - Date.parse("2030-01-02T03:04:05.000Z")) < 1000);
    const advanced = await c.post("/__test/clock", { advanceMs: 3_600_000 });
    assert.ok(Math.abs(Date.parse(advanced.body.now) - Date.parse("2030-01-02T04:04:05.000Z")) < 1000);
    const read = await c.get("/__test/clock");
    assert.ok(Math.abs(Date.parse(read.body.now) - Date.parse("2030-01-02T04:04:05.000Z")) < 1000);
    assert.equal((await c.post("/__test/clock", { now: "soon" })).status, 400);
    // Puts the clock back to real time for the tests that follow; now takes epoch milliseconds as
    // well as an ISO string.
    await c.post("/__test/clock", { now: Date.now() });
  });

  test("minted tokens take their expiry from the clock", async () => {
    const c = h.client();
    await c.post("/__test/clock", { now: "2030-01-01T00:00:00.000Z" });
    const { token } = (await c.post("/__test/token", { accountId: h.seed.accounts.driver, expSeconds: 60 })).body;
    const payload = JSON.parse(Buffer.from(token.split(".")[1], "base64url").toString());
    assert.ok(Math.abs(payload.exp - (Date.parse("2030-01-01T00:01:00.000Z") / 1000)) <= 1);
    assert.equal((await c.post("/__test/token", { accountId: 99999, expSeconds: 60 })).status, 404);
    await c.post("/__test/clock", { now: Date.now() });
  });

  test("reset restores the seed, ends sessions and keeps ids stable", async () => {
    const browser = await h.browser("manager");
    // Kept from before the reset, so the task ids can be compared with those in the answer.
    const before = h.seed;
    const answer = await h.client().post("/__test/reset", {});
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body.seed.tasks, before.tasks);
    assert.equal((await browser.get("/api/vehicles")).status, 401);
    assert.equal((await h.client().post("/__test/reset", { variant: "nope" })).status, 400);
  });

  test("the department-loop variant adds two departments that are each other's parent", async () => {
    const answer = await h.client().post("/__test/reset", { variant: "department-loop" });
    const { loopA, loopB } = answer.body.seed.departments;
    // Signed in after the reset, since a reset ends the sessions that existed before it.
    const c = await h.phone("manager");
    // With depth=0 the parent comes as a bare id, so the two departments can be compared
    // crosswise: A's parent is B and B's is A.
    const parentOf = async (id: number) => (await c.get(`/api/departments/${id}?depth=0`)).body.parent;
    assert.deepEqual([await parentOf(loopA), await parentOf(loopB)], [loopB, loopA]);
    await h.client().post("/__test/reset", {});
  });

  test("the demo accounts come with their e-mails and no password", async () => {
    const { status, body, text } = await h.client().get("/__test/demo");
    assert.equal(status, 200);
    assert.deepEqual(body.accounts.map((a: { label: string }) => a.label), ["Yönetici", "Onaycı", "Atamacı", "Sürücü"]);
    assert.deepEqual(body.tenant.slug, "demo");
    assert.ok(!text.includes(h.password));
    for (const account of body.accounts) {
      // Signing in with each listed e-mail proves that it belongs to the id beside it and that the
      // account can be used in this tenant.
      const login = await h.client().post("/api/accounts/tenant-login", { email: account.email, password: h.password, tenant: body.tenant.id });
      assert.equal(login.body.user.id, account.id);
    }
  });
});

describe("test controls stay away outside test mode", () => {
  const cases: [string, boolean, string, boolean][] = [
    ["test mode off on loopback", false, "127.0.0.1", false],
    ["test mode on a public address", true, "0.0.0.0", false],
    ["test mode on loopback", true, "127.0.0.1", true],
  ];
  for (const [name, testMode, host, present] of cases) {
    test(name, async () => {
      const standIn = createStandIn({ testMode, demoPassword: randomDemoPassword() });
      const { port, testControls } = await standIn.listen(0, host);
      try {
        assert.equal(testControls, present);
        const base = `http://127.0.0.1:${port}`;
        for (const [method, path] of [["GET", "/__test/demo"], ["POST", "/__test/reset"], ["GET", "/__test/requests"], ["POST", "/__test/token"]]) {
          // The body is left out for GET because fetch throws on a GET that has one.
          const res = await fetch(base + path, { method, headers: { "content-type": "application/json" }, body: method === "POST" ? "{}" : undefined });
          // Any status but 404 counts as present, so the calls need not carry valid input.
          if (present) assert.notEqual(res.status, 404, path);
          else assert.equal(res.status, 404, path);
        }
        // the API itself is there either way
        assert.equal((await fetch(`${base}/api/tenants/public-list`)).status, 200);
      } finally {
        // Closed even when an assertion fails, or the open server could keep the test process
        // running.
        await standIn.close();
      }
    });
  }
});
