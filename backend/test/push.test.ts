import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { withStandIn, type Client } from "./helpers.js";

const h = withStandIn();
const REGISTER = "/api/push-subscriptions/register";
const UNREGISTER = "/api/push-subscriptions/unregister";

interface Subscription {
  account: number;
  platform: string;
  token: string;
  via: "bearer" | "cookie";
  jti: string | null;
}

let tokenCount = 0;
/** A device token no other test uses, so each test reads only its own rows. */
const deviceToken = () => `ExponentPushToken[test-${process.pid}-${++tokenCount}]`;

/**
 * Reads the rows with a client that has no session and keeps those holding one of the given
 * tokens, in the order the server lists them. Called without tokens it gives an empty list.
 */
async function subscriptions(...tokens: string[]): Promise<Subscription[]> {
  const { body } = await h.client().get("/__test/push");
  assert.ok(Array.isArray(body.outbox));
  return body.subscriptions.filter((s: Subscription) => tokens.includes(s.token));
}

/**
 * Decodes the middle part of the bearer JWT without verifying the signature. It works for phones
 * only: on a client without a bearer the split throws.
 */
const jtiOf = (c: Client) => JSON.parse(Buffer.from(c.bearer!.split(".")[1], "base64url").toString()).jti;
const register = (c: Client, token: string) => c.post(REGISTER, { platform: "expo", token });
/**
 * Sends no device token, so the server has to work out from the session which rows to remove.
 */
const unregister = (c: Client) => c.post(UNREGISTER, { platform: "expo" });

describe("registering a device", () => {
  test("is idempotent: the same token twice leaves one subscription", async () => {
    const phone = await h.phone("driver");
    const token = deviceToken();
    for (let i = 0; i < 2; i++) assert.equal((await register(phone, token)).status, 200);
    // Comparing the whole list checks the count as well: a second row for the token would fail
    // here. The jti ties the row to this one sign-in, not just to the account.
    assert.deepEqual(
      (await subscriptions(token)).map((s) => [s.account, s.platform, s.token, s.via, s.jti]),
      [[h.seed.accounts.driver, "expo", token, "bearer", jtiOf(phone)]],
    );
  });

  test("a browser registers under its cookie session", async () => {
    const browser = await h.browser("manager");
    const token = deviceToken();
    assert.equal((await register(browser, token)).status, 200);
    assert.deepEqual((await subscriptions(token)).map((s) => [s.account, s.via]), [[h.seed.accounts.manager, "cookie"]]);
  });

  test("a device token signed in anew by another account moves to it", async () => {
    const token = deviceToken();
    await register(await h.phone("driver"), token);
    await register(await h.phone("assigner"), token);
    // A list with the assigner alone shows that the driver's row is gone, not merely joined by a
    // second one.
    assert.deepEqual((await subscriptions(token)).map((s) => s.account), [h.seed.accounts.assigner]);
  });

  // [case, body]
  const refused: [string, unknown][] = [
    ["no token", { platform: "expo" }],
    ["an empty token", { platform: "expo", token: "" }],
    ["a blank token", { platform: "expo", token: "   " }],
    ["a token that is no text", { platform: "expo", token: 42 }],
    ["another platform", { platform: "apns", token: "abc" }],
    ["no platform", { token: "abc" }],
    ["an unknown field", { platform: "expo", token: "abc", device: "x" }],
    ["a list", [{ platform: "expo", token: "abc" }]],
  ];
  for (const [name, body] of refused) {
    test(`refuses ${name} with 400 and stores nothing`, async () => {
      const phone = await h.phone("driver");
      // These bodies carry no token of the test's own to filter by, so the total is compared
      // instead. That holds as long as nothing else registers between the two reads.
      const before = (await h.client().get("/__test/push")).body.subscriptions.length;
      const answer = await phone.post(REGISTER, body);
      assert.equal(answer.status, 400);
      assert.equal(answer.body.errors.length, 1);
      assert.equal((await h.client().get("/__test/push")).body.subscriptions.length, before);
    });
  }

  // [case, caller, status]
  const sessions: [string, () => Promise<Client>, number][] = [
    ["no session", async () => h.client(), 401],
    ["a cookie from a foreign page", async () => Object.assign(await h.browser("driver"), { origin: "https://evil.example" }), 403],
    ["a cookie with no Origin", async () => Object.assign(await h.browser("driver"), { origin: undefined }), 403],
  ];
  // The status is 401 when there is no session at all, and 403 when a cookie is sent but its
  // Origin is foreign or absent. The callers are functions, so signing in waits until the test
  // runs.
  for (const [name, caller, status] of sessions) {
    test(`${name}: ${status} for both operations`, async () => {
      const c = await caller();
      const token = deviceToken();
      assert.equal((await register(c, token)).status, status);
      assert.equal((await unregister(c)).status, status);
      assert.deepEqual(await subscriptions(token), []);
    });
  }
});

describe("unregistering", () => {
  test("removes only what this session registered; the account's other devices keep theirs", async () => {
    // Three of the four sessions belong to the driver, so removing by account would take too much
    // and fail the steps below.
    const [phoneA, phoneB, browser, other] = [await h.phone("driver"), await h.phone("driver"), await h.browser("driver"), await h.phone("approver")];
    const tokens = { phoneA: deviceToken(), phoneB: deviceToken(), browser: deviceToken(), other: deviceToken() };
    await register(phoneA, tokens.phoneA);
    await register(phoneB, tokens.phoneB);
    await register(browser, tokens.browser);
    await register(other, tokens.other);
    const left = async () => (await subscriptions(...Object.values(tokens))).map((s) => s.token).sort();

    // [who leaves, the tokens left after]
    const steps: [Client, string[]][] = [
      [phoneA, [tokens.phoneB, tokens.browser, tokens.other]],
      [phoneA, [tokens.phoneB, tokens.browser, tokens.other]],
      [browser, [tokens.phoneB, tokens.other]],
      [phoneB, [tokens.other]],
    ];
    // The steps build on each other: four rows become three, stay three, then two, then one. The
    // repeated phoneA step shows that unregistering with nothing left still answers 200.
    for (const [who, expected] of steps) {
      assert.equal((await unregister(who)).status, 200);
      assert.deepEqual(await left(), expected.sort());
    }
  });

  test("refuses a body without the platform", async () => {
    const phone = await h.phone("driver");
    const token = deviceToken();
    await register(phone, token);
    assert.equal((await phone.post(UNREGISTER, {})).status, 400);
    assert.equal((await subscriptions(token)).length, 1);
  });

  test("a renewed token still withdraws what the old one registered", async () => {
    const phone = await h.phone("driver");
    const token = deviceToken();
    await register(phone, token);
    // Later calls from this client use the renewed token. The refresh keeps the jti, which is why
    // the row stored under the old token is still found.
    phone.bearer = (await phone.post("/api/accounts/refresh-token")).body.refreshedToken;
    assert.equal((await subscriptions(token))[0].jti, jtiOf(phone));
    await unregister(phone);
    assert.deepEqual(await subscriptions(token), []);
  });

  // [how the session ends]
  const endings: [string, () => Promise<Client>][] = [
    ["a phone", () => h.phone("driver")],
    ["a browser", () => h.browser("driver")],
  ];
  for (const [name, device] of endings) {
    test(`signing out of ${name} drops what its session registered`, async () => {
      const c = await device();
      const token = deviceToken();
      await register(c, token);
      assert.equal((await c.post("/api/accounts/logout")).status, 200);
      assert.deepEqual(await subscriptions(token), []);
    });
  }
});

// Registers first so that there is something to empty. The comparison covers the whole answer, so
// a row left by an earlier test would fail it too.
test("a reset of the stand-in empties the subscriptions and the outbox", async () => {
  await register(await h.phone("driver"), deviceToken());
  await h.client().post("/__test/reset", {});
  assert.deepEqual((await h.client().get("/__test/push")).body, { subscriptions: [], outbox: [] });
});
