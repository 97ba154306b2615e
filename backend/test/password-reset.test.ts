import assert from "node:assert/strict";
import { beforeEach, describe, test } from "node:test";
import { withStandIn, type Answer, type Client } from "./helpers.js";

const h = withStandIn();
const FORGOT = "/api/accounts/tenant-forgot-password";
const RESET = "/api/accounts/reset-password";
const SIGN_IN = "/api/accounts/tenant-login";
const BAD_LINK = "Şifre sıfırlama bağlantısı geçersiz veya süresi dolmuş.";
const PASSWORD_RULE = "Şifre en az 8 karakter olmalıdır.";
const NEW_PASSWORD = "Yeni şifre 2025";
const MINUTE = 60_000;

interface Mail {
  to: string;
  tenant: number;
  link: string;
  time: string;
}

const mails = async (): Promise<Mail[]> => (await h.client().get("/__test/mailbox")).body.mails;
/**
 * The mailed link is a path without a host, and URL needs a base to parse it. The base is never
 * contacted: "/reset-password?token=abc" gives "abc".
 */
const tokenOf = (mail: Mail) => new URL(mail.link, "http://app.test").searchParams.get("token")!;
const advance = (ms: number) => h.client().post("/__test/clock", { advanceMs: ms });
/**
 * The refusal carries its text twice, in the errors list and at the top level, and the tests
 * compare the whole body.
 */
const failed = (message: string) => ({ errors: [{ message }], message });

/** Asks for a link for a demo account and gives the token the mail carries. */
async function linkFor(key: string): Promise<string> {
  const answer = await h.client().post(FORGOT, { email: h.seed.emails[key], tenant: h.seed.tenants.demo });
  assert.equal(answer.status, 200);
  const all = await mails();
  // The newest mail is taken to be the last one. Links must therefore be asked for one after
  // another; two calls at once could both read the same mail.
  return tokenOf(all[all.length - 1]);
}

/**
 * The result always differs and keeps its length: "xyzA" becomes "xyzB", and "xyzQ" becomes
 * "xyzA".
 */
const changeLastLetter = (token: string) => token.slice(0, -1) + (token.endsWith("A") ? "B" : "A");

/**
 * Gives the answer unjudged, since the tests expect a 401 here as well as a 200.
 */
const signIn = (key: string, password: string, tenant = h.seed.tenants.demo) =>
  h.client().post(SIGN_IN, { email: h.seed.emails[key], password, tenant });

beforeEach(async () => {
  // The clock goes first, so that the reset runs at the real time even after a test that moved it
  // an hour ahead.
  await h.client().post("/__test/clock", { now: Date.now() });
  await h.client().post("/__test/reset", {});
});

describe("asking for a reset link", () => {
  // [case, body, mails to whom]
  const cases: [string, () => Record<string, unknown>, string[]][] = [
    ["an active account", () => ({ email: h.seed.emails.driver, tenant: h.seed.tenants.demo }), ["driver"]],
    ["the address with blanks and in capitals", () => ({ email: ` ${h.seed.emails.driver.toUpperCase()} `, tenant: String(h.seed.tenants.demo) }), ["driver"]],
    ["an unknown address", () => ({ email: "kimse@demo.filomar.test", tenant: h.seed.tenants.demo }), []],
    ["an archived account", () => ({ email: h.seed.emails.archivedDriver, tenant: h.seed.tenants.demo }), []],
    ["another tenant's account", () => ({ email: h.seed.emails.ornekDriver, tenant: h.seed.tenants.demo }), []],
    ["an unknown tenant", () => ({ email: h.seed.emails.driver, tenant: 99999 }), []],
    ["an empty address", () => ({ email: "  ", tenant: h.seed.tenants.demo }), []],
  ];
  // The first case's answer becomes the yardstick for the rest, so a known, unknown, archived or
  // foreign address cannot be told apart by status, text or cookies. Only the mailbox shows the
  // difference.
  let reference: Answer | undefined;
  for (const [name, body, to] of cases) {
    test(`${name}: the common answer, ${to.length ? "one mail" : "no mail"}`, async () => {
      const answer = await h.client().post(FORGOT, body());
      reference ??= answer;
      assert.deepEqual([answer.status, answer.text, answer.setCookies], [200, reference.text, []]);
      const got = await mails();
      // Mail goes to the address as the account stores it, not as it was typed: the padded,
      // upper-case request still expects the plain seeded address.
      assert.deepEqual(got.map((m) => m.to), to.map((key) => h.seed.emails[key]));
      for (const mail of got) {
        assert.equal(mail.tenant, h.seed.tenants.demo);
        assert.match(mail.link, /^\/reset-password\?token=[A-Za-z0-9_-]{32,}$/);
        assert.ok(Math.abs(Date.parse(mail.time) - Date.now()) < 5_000);
      }
    });
  }

  test("every link carries a new token", async () => {
    // The awaits in the array run in turn, as linkFor needs. Two of the links are for one account,
    // so a token fixed per account would give a set of 2.
    const tokens = new Set([await linkFor("driver"), await linkFor("driver"), await linkFor("assigner")]);
    assert.equal(tokens.size, 3);
  });

  // [case, request, status]
  const refusals: [string, () => Promise<Answer>, number][] = [
    ["no address", () => h.client().post(FORGOT, { tenant: h.seed.tenants.demo }), 400],
    ["a tenant that is no id", () => h.client().post(FORGOT, { email: h.seed.emails.driver, tenant: "demo" }), 400],
    ["a foreign page", () => h.client().post(FORGOT, { email: h.seed.emails.driver, tenant: h.seed.tenants.demo }, { headers: { origin: "https://evil.example" } }), 403],
  ];
  // These refusals depend on the form or origin of the request and not on whether an account
  // exists, so they may differ from the common answer. A missing address is a 400, while the blank
  // one above is answered like the others.
  for (const [name, send, status] of refusals) {
    test(`${name}: ${status}, no mail`, async () => {
      assert.equal((await send()).status, status);
      assert.deepEqual(await mails(), []);
    });
  }

  test("the app's own page may ask", async () => {
    const answer = await h.client().post(FORGOT, { email: h.seed.emails.driver, tenant: h.seed.tenants.demo }, { headers: { origin: h.url } });
    assert.equal(answer.status, 200);
    assert.equal((await mails()).length, 1);
  });

  test("the mailbox empties on request", async () => {
    await linkFor("driver");
    assert.equal((await h.client().request("DELETE", "/__test/mailbox")).status, 200);
    assert.deepEqual(await mails(), []);
  });
});

describe("resetting with the link", () => {
  // Both requests are sent before either is answered. If the token were checked first and used up
  // only after the hashing, both could pass and give 200 twice.
  test("two resets with one link at once: one sets its password, the other is refused", async () => {
    const token = await linkFor("driver");
    const passwords = ["Birinci şifre", "İkinci şifre"];
    const answers = await Promise.all(passwords.map((password) => h.client().post(RESET, { token, password })));
    // Either request may win, so the statuses are sorted before they are compared.
    assert.deepEqual(answers.map((a) => a.status).sort(), [200, 400]);
    const set = passwords[answers.findIndex((a) => a.status === 200)];
    assert.deepEqual(answers.find((a) => a.status === 400)!.body, failed(BAD_LINK));
    // Tries both passwords, and only the one whose request got the 200 may sign in: if the first
    // won, this is [true, false].
    assert.deepEqual(await Promise.all(passwords.map(async (p) => (await signIn("driver", p)).status === 200)), passwords.map((p) => p === set));
  });

  test("sets the password, ends every session of the account, and signs nobody in", async () => {
    // These sessions must be open before the reset, or their 401 afterwards would prove nothing.
    // The bystander belongs to another account and has to stay signed in.
    const phone = await h.phone("driver");
    const browser = await h.browser("driver");
    const bystander = await h.phone("assigner");
    const me = (c: Client) => c.get(`/api/accounts/${h.seed.accounts.driver}`);
    const token = await linkFor("driver");

    const answer = await h.client().post(RESET, { token, password: NEW_PASSWORD });
    assert.equal(answer.status, 200, answer.text);
    assert.deepEqual(answer.setCookies, []);
    assert.ok(!/token|user/i.test(answer.text), answer.text);

    assert.equal((await signIn("driver", h.password)).status, 401);
    assert.equal((await signIn("driver", NEW_PASSWORD)).status, 200);
    // sessions from before the reset are over, the phone's renewal too
    assert.equal((await me(phone)).status, 401);
    // A renewal that still worked would turn an ended session into a new one.
    assert.equal((await phone.post("/api/accounts/refresh-token")).status, 401);
    assert.equal((await me(browser)).status, 401);
    assert.equal((await bystander.get(`/api/accounts/${h.seed.accounts.assigner}`)).status, 200);
    // a session opened afterwards works
    const fresh = h.client();
    fresh.bearer = (await signIn("driver", NEW_PASSWORD)).body.token;
    assert.equal((await me(fresh)).status, 200);

    // A link works once. The second use is refused like any bad link, and the password from the
    // first use stays.
    const again = await h.client().post(RESET, { token, password: "Bir başka şifre" });
    assert.deepEqual([again.status, again.body], [400, failed(BAD_LINK)]);
    assert.equal((await signIn("driver", NEW_PASSWORD)).status, 200);
  });

  test("writes an audit update without the password", async () => {
    await h.client().post(RESET, { token: await linkFor("driver"), password: NEW_PASSWORD });
    const manager = await h.phone("manager");
    // Nobody is signed in during a reset, so the account itself is recorded as the actor. The
    // total of 1 also means that asking for the link adds no account update of its own.
    const query = `?where[action][equals]=update&where[target_collection][equals]=accounts&where[target_id][equals]=${h.seed.accounts.driver}&where[actor_id][equals]=${h.seed.accounts.driver}`;
    const { body, text } = await manager.get(`/api/logs${query}`);
    assert.equal(body.totalDocs, 1);
    assert.equal(body.docs[0].new_data.id, h.seed.accounts.driver);
    // Looks for the password's text anywhere in the raw answer, and for the three names only as
    // quoted JSON keys.
    assert.ok(!text.includes(NEW_PASSWORD) && !/"(password|hash|salt)"/i.test(text));
  });

  test("the account's push subscriptions go with its sessions", async () => {
    const phone = await h.phone("driver");
    await phone.post("/api/push-subscriptions/register", { platform: "expo", token: "ExponentPushToken[reset]" });
    await h.client().post(RESET, { token: await linkFor("driver"), password: NEW_PASSWORD });
    // The mail request and the reset carry no session, so the subscription has to be found through
    // the account and not through the phone that registered it.
    assert.deepEqual((await h.client().get("/__test/push")).body.subscriptions, []);
  });

  // [minutes after the mail, status]
  const ages: [number, number][] = [
    [59, 200],
    [61, 400],
  ];
  for (const [minutes, status] of ages) {
    test(`a link used ${minutes} minutes after the mail: ${status}`, async () => {
      const token = await linkFor("driver");
      // The two ages sit on either side of one hour: 59 minutes is 3,540,000 ms and 61 minutes is
      // 3,660,000 ms.
      await advance(minutes * MINUTE);
      const answer = await h.client().post(RESET, { token, password: NEW_PASSWORD });
      assert.equal(answer.status, status);
      assert.equal((await signIn("driver", NEW_PASSWORD)).status, status === 200 ? 200 : 401);
    });
  }

  test("a newer link voids the older one", async () => {
    const older = await linkFor("driver");
    const newer = await linkFor("driver");
    // The older link is tried while the newer one is still unused, so its refusal comes from being
    // replaced and not from a reset that already happened.
    assert.deepEqual((await h.client().post(RESET, { token: older, password: NEW_PASSWORD })).body, failed(BAD_LINK));
    assert.equal((await h.client().post(RESET, { token: newer, password: NEW_PASSWORD })).status, 200);
  });

  test("one account's link leaves another's usable", async () => {
    const driver = await linkFor("driver");
    // Both links are out before either is used. Replacing or spending a link must therefore go by
    // account, not clear every open link.
    const assigner = await linkFor("assigner");
    assert.equal((await h.client().post(RESET, { token: driver, password: NEW_PASSWORD })).status, 200);
    assert.equal((await h.client().post(RESET, { token: assigner, password: NEW_PASSWORD })).status, 200);
  });

  // [case, password, accepted]
  const passwords: [string, unknown, boolean][] = [
    ["seven characters", "abc1234", false],
    ["eight blanks", "        ", false],
    ["empty", "", false],
    ["seven letters with a blank around", " abcdefg", true],
    ["eight Turkish letters", "şğüöçıİş", true],
    ["eight characters", "abcd1234", true],
  ];
  for (const [name, password, accepted] of passwords) {
    // The blank counts towards the length: " abcdefg" is 7 letters plus 1 blank, so 8, and is
    // accepted. Eight blanks have the length too but are refused all the same.
    test(`a password of ${name}: ${accepted ? "accepted" : "refused, and the link stays usable"}`, async () => {
      const token = await linkFor("driver");
      const answer = await h.client().post(RESET, { token, password });
      if (accepted) {
        assert.equal(answer.status, 200);
        assert.equal((await signIn("driver", password as string)).status, 200);
        return;
      }
      assert.deepEqual([answer.status, answer.body], [400, failed(PASSWORD_RULE)]);
      assert.equal((await signIn("driver", h.password)).status, 200);
      // The password rule must be applied before the token is used up, or a typing slip would cost
      // the user the link.
      assert.equal((await h.client().post(RESET, { token, password: NEW_PASSWORD })).status, 200);
    });
  }

  // [case, body]
  const badLinks: [string, () => Promise<Record<string, unknown>>][] = [
    ["no token", async () => ({ password: NEW_PASSWORD })],
    ["an empty token", async () => ({ token: "", password: NEW_PASSWORD })],
    ["a made-up token", async () => ({ token: "bm94OVEytuWvcC75q3ipsy5tdR1mySntMLDoFAD8Ajr", password: NEW_PASSWORD })],
    ["a token that is no text", async () => ({ token: 12345, password: NEW_PASSWORD })],
    ["the token of a link changed by a letter", async () => ({ token: changeLastLetter(await linkFor("driver")), password: NEW_PASSWORD })],
    ["a bad token with a bad password", async () => ({ token: "x", password: "kısa" })],
  ];
  // The last case fixes the order of the checks: with a bad token and a password of four letters,
  // the answer is about the link and not about the password.
  for (const [name, body] of badLinks) {
    test(`${name}: the link is refused`, async () => {
      const answer = await h.client().post(RESET, await body());
      assert.deepEqual([answer.status, answer.body], [400, failed(BAD_LINK)]);
      assert.equal((await signIn("driver", h.password)).status, 200);
    });
  }

  test("a foreign page may not reset; the app's own page may", async () => {
    const token = await linkFor("driver");
    // The foreign request goes first with a good token. Its 403 must leave the token unspent,
    // because the next request resets with the same one.
    const foreign = await h.client().post(RESET, { token, password: NEW_PASSWORD }, { headers: { origin: "https://evil.example" } });
    assert.equal(foreign.status, 403);
    const own = await h.client().post(RESET, { token, password: NEW_PASSWORD }, { headers: { origin: h.url } });
    assert.equal(own.status, 200);
    assert.deepEqual(own.setCookies, []);
  });

  test("a reset of the stand-in brings the demo password back", async () => {
    await h.client().post(RESET, { token: await linkFor("driver"), password: NEW_PASSWORD });
    const answer = await h.client().post("/__test/reset", {});
    assert.equal(answer.status, 200);
    assert.equal((await signIn("driver", h.password)).status, 200);
    assert.equal((await signIn("driver", NEW_PASSWORD)).status, 401);
    assert.deepEqual(await mails(), []);
  });
});
