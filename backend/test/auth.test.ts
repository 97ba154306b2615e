import assert from "node:assert/strict";
import { createHmac } from "node:crypto";
import { describe, test } from "node:test";
import { withStandIn, type Answer, type Client } from "./helpers.js";

const h = withStandIn();

const SIGN_IN = "/api/accounts/tenant-login";
const REFRESH = "/api/accounts/refresh-token";
const LOGOUT = "/api/accounts/logout";
const INVALID_SESSION = "Oturumunuz geçersiz veya süresi dolmuş.";
const LOGIN_REFUSED = "E-posta veya şifre hatalı.";
const HOUR = 3600;
const DAY = 24 * HOUR;

/**
 * Decodes the middle part of the JWT without checking the signature, so it also serves to build
 * forged tokens.
 */
const payloadOf = (token: string) => JSON.parse(Buffer.from(token.split(".")[1], "base64url").toString("utf8"));
const me = (c: Client, id: number) => c.get(`/api/accounts/${id}`);

/**
 * Gets a token without signing in. A negative expSeconds gives one that has already expired, and
 * an archived account can be given a well-formed token, which sign-in refuses it.
 */
async function mint(accountKey: string, expSeconds: number): Promise<string> {
  const answer = await h.client().post("/__test/token", { accountId: h.seed.accounts[accountKey], expSeconds });
  return answer.body.token;
}

/**
 * The shift is relative and stays in force for the tests that follow, so a caller undoes it with
 * the same amount negated, in a finally block.
 */
async function advanceClock(ms: number) {
  await h.client().post("/__test/clock", { advanceMs: ms });
}

/** Any key anywhere in the answer that could carry a secret. */
function secretKeys(value: unknown, path = ""): string[] {
  if (Array.isArray(value)) return value.flatMap((v, i) => secretKeys(v, `${path}[${i}]`));
  if (value === null || typeof value !== "object") return [];
  // Judges key names, not values, and goes on below a key that matched. For { docs: [{ salt: 1 }]
  // } the path grows from .docs to .docs[0] and the result is [".docs[0].salt"]; an empty result
  // means no such key at any depth.
  return Object.entries(value).flatMap(([k, v]) => [
    ...(/password|hash|salt|secret/i.test(k) ? [`${path}.${k}`] : []),
    ...secretKeys(v, `${path}.${k}`),
  ]);
}

function cookieAttributes(answer: Answer): string[] {
  // Exactly one cookie must be set. The name and value stay in the list as its first item,
  // lower-cased like the rest, so the result is good for checking attributes but not for sending
  // the cookie back.
  assert.equal(answer.setCookies.length, 1, "one cookie");
  return answer.setCookies[0].split(";").map((p) => p.trim().toLowerCase());
}

describe("phone sign-in", () => {
  test("answers a token and the user at depth 1, with no secrets", async () => {
    const c = h.client();
    const answer = await c.post(SIGN_IN, { email: h.seed.emails.driver, password: h.password, tenant: h.seed.tenants.demo });
    assert.equal(answer.status, 200);
    const { token, user } = answer.body;
    const payload = payloadOf(token);
    // Compares the whole set of claims, sorted because their order carries no meaning, so an extra
    // claim fails as surely as a missing one.
    assert.deepEqual(Object.keys(payload).sort(), ["exp", "iat", "jti", "sub", "tenant"]);
    // The account id travels as text in sub, while tenant stays a number.
    assert.equal(payload.sub, String(h.seed.accounts.driver));
    assert.equal(payload.tenant, h.seed.tenants.demo);
    assert.equal(payload.exp - payload.iat, 8 * HOUR);
    assert.equal(user.id, h.seed.accounts.driver);
    assert.equal(user.is_driver, true);
    assert.equal(user.archived, false);
    assert.deepEqual({ id: user.tenant.id, name: user.tenant.name, slug: user.tenant.slug }, { id: h.seed.tenants.demo, name: "Demo Kurum", slug: "demo" });
    assert.deepEqual(user.department.map((d: { id: number; name: string }) => [d.id, d.name]), [[h.seed.departments.fleet, "Araç Filo Birimi"]]);
    assert.deepEqual(secretKeys(answer.body), []);
    // secretKeys looks at names only; this catches the password turning up as a value under some
    // harmless key.
    assert.ok(!answer.text.includes(h.password));
    // the token opens the session
    c.bearer = token;
    assert.equal((await me(c, user.id)).status, 200);
  });

  test("writes a login entry to the audit log, without secrets", async () => {
    await h.phone("approver");
    // The manager's own sign-in is logged as well, so the query filters on the approver as actor.
    // Other tests may sign the approver in too, which is why the count is checked as at least one.
    const { body } = await (await h.phone("manager")).get(`/api/logs?where[action][equals]=login&where[actor_id][equals]=${h.seed.accounts.approver}`);
    assert.ok(body.totalDocs >= 1);
    const entry = body.docs[0];
    assert.deepEqual(
      [entry.action, entry.target_collection, entry.target_id, entry.actor_collection, entry.actor_id],
      ["login", "accounts", h.seed.accounts.approver, "accounts", h.seed.accounts.approver],
    );
    assert.equal(entry.ip_address, "127.0.0.1");
    assert.deepEqual(secretKeys(entry), []);
    assert.ok(!JSON.stringify(entry).includes(h.password));
  });

  // Each body is a function so that h.seed is read when the test runs, not while the tests are
  // being declared. Failed credentials share one 401 message, so the answer does not tell whether
  // the e-mail, the password or the tenant was wrong; a missing or malformed field gets a 400 that
  // names it.
  const refusals: [string, () => Record<string, unknown>, number, string][] = [
    ["a wrong password", () => ({ email: h.seed.emails.driver, password: `${h.password}x`, tenant: h.seed.tenants.demo }), 401, LOGIN_REFUSED],
    ["the password in other case", () => ({ email: h.seed.emails.driver, password: h.password.toUpperCase(), tenant: h.seed.tenants.demo }), 401, LOGIN_REFUSED],
    ["an unknown e-mail", () => ({ email: "kimse@demo.filomar.test", password: h.password, tenant: h.seed.tenants.demo }), 401, LOGIN_REFUSED],
    ["the e-mail of another tenant", () => ({ email: h.seed.emails.ornekDriver, password: h.password, tenant: h.seed.tenants.demo }), 401, LOGIN_REFUSED],
    ["an unknown tenant", () => ({ email: h.seed.emails.driver, password: h.password, tenant: 9999 }), 401, LOGIN_REFUSED],
    ["no password", () => ({ email: h.seed.emails.driver, tenant: h.seed.tenants.demo }), 400, "Geçersiz değer: password"],
    ["a tenant that is no id", () => ({ email: h.seed.emails.driver, password: h.password, tenant: "demo" }), 400, "Geçersiz değer: tenant"],
  ];
  for (const [name, body, status, message] of refusals) {
    test(`refuses ${name}`, async () => {
      const answer = await h.client().post(SIGN_IN, body());
      assert.equal(answer.status, status);
      // The message is sent twice, inside errors and at the top level, and clients may read
      // either. The strict comparison also keeps further detail out of a refusal.
      assert.deepEqual(answer.body, { errors: [{ message }], message });
      assert.deepEqual(answer.setCookies, []);
    });
  }

  const accepted: [string, () => Record<string, unknown>][] = [
    ["the tenant id as text", () => ({ email: h.seed.emails.driver, password: h.password, tenant: String(h.seed.tenants.demo) })],
    ["the e-mail in other case", () => ({ email: h.seed.emails.driver.toUpperCase(), password: h.password, tenant: h.seed.tenants.demo })],
    ["an account of the other tenant there", () => ({ email: h.seed.emails.ornekDriver, password: h.password, tenant: h.seed.tenants.ornek })],
  ];
  for (const [name, body] of accepted) {
    test(`accepts ${name}`, async () => {
      const answer = await h.client().post(SIGN_IN, body());
      assert.equal(answer.status, 200, answer.text);
      assert.ok(answer.body.token);
    });
  }

  // Sign-in succeeds so that the client can see the archived flag, but the token is only a
  // non-empty string without the three parts of a JWT. It opens no read and cannot be refreshed
  // into a working one.
  test("an archived account gets its user flagged, an unusable token and no cookie", async () => {
    const c = h.client();
    const answer = await c.post(SIGN_IN, { email: h.seed.emails.archivedDriver, password: h.password, tenant: h.seed.tenants.demo });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.user.archived, true);
    assert.equal(typeof answer.body.token, "string");
    assert.ok(answer.body.token.length > 0);
    assert.notEqual(answer.body.token.split(".").length, 3, "not a JWT");
    assert.deepEqual(answer.setCookies, []);
    c.bearer = answer.body.token;
    assert.equal((await me(c, h.seed.accounts.archivedDriver)).status, 401);
    assert.equal((await c.post(REFRESH)).status, 401);
  });
});

describe("bearer tokens", () => {
  // [case, token lifetime from now in seconds, read status, refresh status]
  const cases: [string, number, number, number][] = [
    ["valid", HOUR, 200, 200],
    ["expiring this second", 0, 401, 200],
    ["expired an hour ago", -HOUR, 401, 200],
    ["expired six days ago", -6 * DAY, 401, 200],
    ["expired just under seven days ago", -7 * DAY + 60, 401, 200],
    ["expired eight days ago", -8 * DAY, 401, 401],
  ];
  for (const [name, expSeconds, readStatus, refreshStatus] of cases) {
    test(`a token ${name}: read ${readStatus}, refresh ${refreshStatus}`, async () => {
      const c = h.client();
      c.bearer = await mint("assigner", expSeconds);
      const read = await me(c, h.seed.accounts.assigner);
      assert.equal(read.status, readStatus);
      if (readStatus === 401) assert.equal(read.body.message, INVALID_SESSION);
      const refreshed = await c.post(REFRESH);
      assert.equal(refreshed.status, refreshStatus);
      // A refused refresh carries no user or token, so the checks below apply to the renewing
      // cases alone.
      if (refreshStatus !== 200) return;
      const { refreshedToken, user } = refreshed.body;
      assert.equal(user.id, h.seed.accounts.assigner);
      assert.equal(user.tenant.slug, "demo");
      assert.ok(Array.isArray(user.department));
      assert.deepEqual(secretKeys(refreshed.body), []);
      // Renewal issues a new token with its own jti rather than handing the old one back.
      assert.notEqual(payloadOf(refreshedToken).jti, payloadOf(c.bearer).jti);
      c.bearer = refreshedToken;
      assert.equal((await me(c, h.seed.accounts.assigner)).status, 200);
    });
  }

  test("expires on the stand-in clock", async () => {
    const c = await h.phone("assigner");
    // One second past the 8 hour lifetime, 28,801,000 ms. The read fails while the refresh still
    // works, as for the minted tokens above.
    await advanceClock((8 * HOUR + 1) * 1000);
    try {
      assert.equal((await me(c, h.seed.accounts.assigner)).status, 401);
      assert.equal((await c.post(REFRESH)).status, 200);
    } finally {
      await advanceClock(-(8 * HOUR + 1) * 1000);
    }
  });

  // Each function starts from a valid driver token with an hour left, so the forgery is the sole
  // reason for the 401.
  const forged: [string, (token: string) => string][] = [
    ["a changed payload", (t) => {
      const [head, , sig] = t.split(".");
      // Names the manager in sub but keeps the driver's signature, which no longer matches the
      // payload.
      const payload = { ...payloadOf(t), sub: String(h.seed.accounts.manager) };
      return [head, Buffer.from(JSON.stringify(payload)).toString("base64url"), sig].join(".");
    }],
    ["another secret", (t) => {
      const [head, body] = t.split(".");
      // The same algorithm over the same header and payload; only the key differs.
      const sig = createHmac("sha256", "not-the-secret").update(`${head}.${body}`).digest("base64url");
      return `${head}.${body}.${sig}`;
    }],
    ["no signature (alg none)", (t) => {
      const head = Buffer.from(JSON.stringify({ alg: "none", typ: "JWT" })).toString("base64url");
      // The trailing dot leaves an empty third part, so the token still has the shape of a JWT
      // while its header claims to need no signature.
      return `${head}.${t.split(".")[1]}.`;
    }],
    ["garbage", () => "abc.def.ghi"],
  ];
  for (const [name, forge] of forged) {
    test(`refuses a token with ${name}`, async () => {
      const c = h.client();
      c.bearer = forge(await mint("driver", HOUR));
      assert.equal((await me(c, h.seed.accounts.driver)).status, 401);
      assert.equal((await c.post(REFRESH)).status, 401);
    });
  }

  test("a token revoked by logout opens nothing and renews nothing", async () => {
    const c = await h.phone("driver");
    // A second sign-in of the same account gets a token of its own, which shows that logout
    // revokes one token and not the account's sessions as a whole.
    const other = await h.phone("driver");
    const out = await c.post(LOGOUT);
    assert.equal(out.status, 200);
    assert.equal((await me(c, h.seed.accounts.driver)).status, 401);
    assert.equal((await c.post(REFRESH)).status, 401);
    // the same account's other device keeps its session
    assert.equal((await me(other, h.seed.accounts.driver)).status, 200);
  });

  test("a token of an account archived since opens nothing", async () => {
    const c = h.client();
    // The token is unexpired and properly issued, so the 401 comes from the account's archived
    // state, which is checked when the token is used and not just at sign-in.
    c.bearer = await mint("archivedDriver", HOUR);
    assert.equal((await c.get("/api/vehicles")).status, 401);
  });

  test("an Authorization header that is no bearer counts as an invalid one", async () => {
    const answer = await h.client().get("/api/vehicles", { headers: { authorization: "Basic abc" } });
    assert.equal(answer.status, 401);
  });
});

describe("browser session", () => {
  test("sign-in sets an HttpOnly SameSite=Strict cookie and answers no token", async () => {
    const c = await h.browser("approver");
    const answer = await c.post(SIGN_IN, { email: h.seed.emails.approver, password: h.password, tenant: h.seed.tenants.demo });
    assert.equal(answer.status, 200);
    // The token is withheld from the body because page scripts could read it there; the cookie is
    // HttpOnly to keep it from them.
    assert.equal(answer.body.token, undefined);
    assert.equal(answer.body.user.id, h.seed.accounts.approver);
    const attrs = cookieAttributes(answer);
    for (const a of ["httponly", "samesite=strict", "path=/"]) assert.ok(attrs.includes(a), `${a} in ${attrs}`);
    assert.ok(!attrs.includes("secure"), "no Secure over plain HTTP");
    // The origin is named exactly because browsers reject a wildcard on requests that carry
    // credentials.
    assert.equal(answer.headers.get("access-control-allow-origin"), h.url);
    assert.equal(answer.headers.get("access-control-allow-credentials"), "true");
  });

  test("the cookie is Secure when the request came over HTTPS through a proxy", async () => {
    const c = h.client();
    // Setting an Origin makes this a browser sign-in, which answers with a cookie. The request
    // itself is plain HTTP, so x-forwarded-proto alone turns Secure on.
    c.origin = h.url;
    const answer = await c.post(
      SIGN_IN,
      { email: h.seed.emails.approver, password: h.password, tenant: h.seed.tenants.demo },
      { headers: { "x-forwarded-proto": "https" } },
    );
    assert.ok(cookieAttributes(answer).includes("secure"));
  });

  test("the cookie alone opens reads, and a refresh renews it without a token", async () => {
    const c = await h.browser("approver");
    assert.equal((await me(c, h.seed.accounts.approver)).status, 200);
    const refreshed = await c.post(REFRESH);
    assert.equal(refreshed.status, 200);
    assert.equal(refreshed.body.refreshedToken, undefined);
    assert.equal(refreshed.body.token, undefined);
    assert.equal(refreshed.body.user.id, h.seed.accounts.approver);
    assert.ok(cookieAttributes(refreshed).includes("httponly"));
  });

  // After 7 + 7 = 14 hours the session is open because the refresh at hour 7 restarted its 8
  // hours. At 15.5 hours it is 8.5 since that refresh and closed, although a read succeeded at
  // hour 14: reading does not extend it. Unlike a bearer token, an expired cookie session cannot
  // be refreshed.
  test("a session lasts 8 hours from its last renewal", async () => {
    const c = await h.browser("approver");
    const hours = async (n: number) => advanceClock(n * HOUR * 1000);
    try {
      await hours(7);
      assert.equal((await c.post(REFRESH)).status, 200);
      await hours(7);
      assert.equal((await me(c, h.seed.accounts.approver)).status, 200);
      await hours(1.5);
      assert.equal((await me(c, h.seed.accounts.approver)).status, 401);
      assert.equal((await c.post(REFRESH)).status, 401);
    } finally {
      // Must equal the sum of the steps above, 7 + 7 + 1.5, or later tests run on a shifted clock.
      await hours(-15.5);
    }
  });

  test("logout ends the session and clears the cookie", async () => {
    const c = await h.browser("approver");
    const cookie = c.cookie;
    const out = await c.post(LOGOUT);
    assert.equal(out.status, 200);
    // Either form makes a browser drop the cookie at once: a zero max-age or an expiry at the
    // epoch.
    assert.ok(cookieAttributes(out).some((a) => a === "max-age=0" || a.startsWith("expires=thu, 01 jan 1970")));
    // Puts the old cookie back to show that the session has ended on the server and not merely in
    // the client.
    c.cookie = cookie; // a browser that kept it anyway
    const after = await me(c, h.seed.accounts.approver);
    assert.deepEqual([after.status, after.body.message], [401, INVALID_SESSION]);
  });

  test("logout answers 200 with no session at all", async () => {
    assert.equal((await h.client().post(LOGOUT)).status, 200);
  });

  test("killing all sessions ends the browser's", async () => {
    const c = await h.browser("approver");
    await h.client().post("/__test/sessions/expire");
    assert.equal((await me(c, h.seed.accounts.approver)).status, 401);
  });

  // Browsers attach cookies to requests by themselves, so a POST that relies on one must also
  // carry the app's own Origin. A missing header is refused like a foreign one.
  const origins: [string, (c: Client) => void][] = [
    ["a foreign Origin", (c) => (c.origin = "http://evil.example")],
    ["no Origin", (c) => (c.origin = undefined)],
  ];
  for (const [name, set] of origins) {
    test(`a cookie POST with ${name} is refused 403`, async () => {
      const c = await h.browser("approver");
      set(c);
      const answer = await c.post(REFRESH);
      assert.deepEqual([answer.status, answer.body.message], [403, "Bu işlem için yetkiniz yok."]);
    });
  }

  test("sign-in from a foreign Origin is refused 403 and sets nothing", async () => {
    const c = h.client();
    c.origin = "http://evil.example";
    const answer = await c.post(SIGN_IN, { email: h.seed.emails.approver, password: h.password, tenant: h.seed.tenants.demo });
    assert.equal(answer.status, 403);
    assert.deepEqual(answer.setCookies, []);
    assert.equal(answer.headers.get("access-control-allow-origin"), null);
  });

  // Checked both ways: a broken bearer is not rescued by a valid cookie, and a valid bearer is not
  // spoiled by an unknown cookie.
  test("the bearer decides when both come", async () => {
    const browser = await h.browser("approver");
    browser.bearer = "broken.token.value";
    assert.equal((await me(browser, h.seed.accounts.approver)).status, 401);

    const phone = await h.phone("driver");
    phone.cookie = "filomar_session=AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA";
    assert.equal((await me(phone, h.seed.accounts.driver)).status, 200);
  });

  test("CORS admits only the app's origin", async () => {
    const preflight = (origin: string) =>
      h.client().request("OPTIONS", "/api/vehicles", {
        headers: { origin, "access-control-request-method": "GET", "access-control-request-headers": "authorization" },
      });
    const own = await preflight(h.url);
    assert.equal(own.status, 204);
    assert.equal(own.headers.get("access-control-allow-origin"), h.url);
    assert.equal(own.headers.get("access-control-allow-credentials"), "true");
    const foreign = await preflight("http://evil.example");
    assert.equal(foreign.status, 403);
    assert.equal(foreign.headers.get("access-control-allow-origin"), null);
  });
});
