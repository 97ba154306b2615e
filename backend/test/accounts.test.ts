/*
 * Exercises the creation of accounts by a manager, from the form to the first sign-in. Each test
 * starts from a new seed and posts a body built by newAccount, changed where the case needs it.
 * Successes are followed through the answer, a separate read, the audit log and a sign-in.
 * Refusals are checked by message and by unchanged counts of accounts and log entries, which have
 * to be taken before the request.
 */
import assert from "node:assert/strict";
import { beforeEach, describe, test } from "node:test";
import { assertRefused, invalid, logCount, seededPhones, withStandIn } from "./helpers.js";

const NOW = Date.parse("2026-07-08T07:00:00.000Z");
const h = withStandIn({ now: NOW });

const CREATE = "/api/accounts/hesap-olustur";
const SIGN_IN = "/api/accounts/tenant-login";

const WHO = ["manager", "approver", "ornekManager"] as const;
const { phones, freshSeed } = seededPhones(h, WHO, NOW);

// Several tests create the same address and phone number. Without a new seed the second of them
// would get 409 for an account left by the first.
beforeEach(freshSeed);

/**
 * A body that is valid as it stands, with overrides spread last. The blanks around the password
 * are deliberate, since they show whether it is stored as sent.
 */
const newAccount = (overrides: Record<string, unknown> = {}) => ({
  fullname: "Ayşe Demir",
  phone_number: "5321234567",
  email: "ayse@ornek.test",
  password: " gizli123 ",
  department: [h.seed.departments.transport, h.seed.departments.fleet],
  is_tenant_manager: false,
  is_driver: true,
  has_approval_authority: false,
  has_assign_authority: false,
  ...overrides,
});

/**
 * totalDocs counts all matches whatever the page size, so limit=1 keeps the answer small. It
 * covers the manager's own tenant.
 */
const accountCount = async () => (await phones.manager.get("/api/accounts?limit=1")).body.totalDocs as number;
const audited = () => logCount(phones.manager, phones.ornekManager);

describe("creating an account", () => {
  test("a manager's account lands in the manager's tenant, signs in with its password as sent, audited without it", async () => {
    const logs = await audited();
    // Name and e-mail address are sent with outer blanks and come back trimmed, whereas the
    // password must keep its own.
    const created = await phones.manager.post(CREATE, newAccount({ fullname: "  Ayşe Demir ", email: " ayse@ornek.test" }));
    assert.equal(created.status, 200, created.text);
    const doc = created.body;
    assert.equal(doc.fullname, "Ayşe Demir");
    assert.equal(doc.email, "ayse@ornek.test");
    assert.deepEqual(doc.department, [h.seed.departments.transport, h.seed.departments.fleet]);
    assert.equal(doc.is_driver, true);
    assert.equal("password" in doc, false);
    // Searches for the core without blanks, which also finds a trimmed copy under any other key.
    assert.equal(JSON.stringify(created.body).includes("gizli123"), false);

    const read = await phones.manager.get(`/api/accounts/${doc.id}`);
    assert.equal(read.status, 200, read.text);
    assert.equal(JSON.stringify(read.body).includes("gizli123"), false);

    // Exactly one more entry: none would leave the creation unaudited, and two would record it
    // twice.
    assert.equal(await audited(), logs + 1);
    const log = (await phones.manager.get(`/api/logs?where[target_collection][equals]=accounts&where[target_id][equals]=${doc.id}`)).body.docs;
    assert.equal(log.length, 1);
    assert.equal(log[0].action, "create");
    assert.equal(JSON.stringify(log[0]).includes("gizli123"), false);

    const signIn = (password: string) => h.client().post(SIGN_IN, { email: "ayse@ornek.test", password, tenant: h.seed.tenants.demo });
    assert.equal((await signIn(" gizli123 ")).status, 200);
    // The trimmed password must fail, or sign-in would be ignoring blanks and the success above
    // would prove nothing about how it was stored.
    assert.equal((await signIn("gizli123")).status, 401);
  });

  test("a manager may be created without a department; the flags default to false", async () => {
    // Written out in full because newAccount always sends the flags, and here three of them have
    // to be missing. The empty department list passes only thanks to is_tenant_manager; a row
    // below refuses it for other accounts.
    const created = await phones.manager.post(CREATE, {
      fullname: "Kemal Sayar",
      phone_number: "5329998877",
      email: "kemal@ornek.test",
      password: "gizli1234",
      department: [],
      is_tenant_manager: true,
    });
    assert.equal(created.status, 200, created.text);
    assert.deepEqual(
      [created.body.is_tenant_manager, created.body.is_driver, created.body.has_approval_authority, created.body.has_assign_authority],
      [true, false, false, false],
    );
  });

  test("two creations of one e-mail address at once make one account", async () => {
    const before = await accountCount();
    // The second body differs in phone number, so the clash can come from the e-mail address
    // alone, and its capitals show that case is ignored. Either request may win, hence the sorted
    // statuses and the count of one more account.
    const answers = await Promise.all([
      phones.manager.post(CREATE, newAccount()),
      phones.manager.post(CREATE, newAccount({ email: "AYSE@ornek.test", phone_number: "5327654321" })),
    ]);
    assert.deepEqual(answers.map((a) => a.status).sort(), [200, 409]);
    assert.equal(await accountCount(), before + 1);
  });

  type Overrides = (seed: typeof h.seed) => Record<string, unknown>;
  // Each row spoils one field of a valid body; the approver's row spoils none, so the caller is
  // the reason there. "gizli12" has 7 characters, one too few. The password of blanks is long
  // enough as typed but is refused with the same message, so blanks alone don't satisfy the rule
  // even though they are kept in a stored password. A tenant field is refused because the tenant
  // comes from the caller.
  const refusals: [string, (typeof WHO)[number], Overrides, number, string][] = [
    ["a caller who is not a manager", "approver", () => ({}), 403, "Bu işlem için yetkiniz yok."],
    ["a blank name", "manager", () => ({ fullname: "   " }), 400, "Ad Soyad boş olamaz."],
    ["a phone with a leading 0", "manager", () => ({ phone_number: "05321234567" }), 400, '"5" ile başlayan 10 haneli geçerli bir Türk telefon numarası giriniz.'],
    ["a phone with the country code", "manager", () => ({ phone_number: "+905321234567" }), 400, '"5" ile başlayan 10 haneli geçerli bir Türk telefon numarası giriniz.'],
    ["a blank e-mail", "manager", () => ({ email: " " }), 400, "E-posta boş olamaz."],
    ["a short password", "manager", () => ({ password: "gizli12" }), 400, "Şifre en az 8 karakter olmalıdır."],
    ["a password of blanks", "manager", () => ({ password: "          " }), 400, "Şifre en az 8 karakter olmalıdır."],
    ["a seeded e-mail in other capitals", "manager", (seed) => ({ email: seed.emails.approver.toUpperCase() }), 409, "Bu e-posta adresiyle kayıtlı bir kullanıcı zaten var."],
    ["a seeded phone", "manager", () => ({ phone_number: "5321112233" }), 409, "Bu telefon numarasıyla kayıtlı bir kullanıcı zaten var."],
    ["another tenant's department", "manager", (seed) => ({ department: [seed.departments.ornekHq] }), 400, "Departman bulunamadı."],
    ["an archived department", "manager", (seed) => ({ department: [seed.departments.oldProjects] }), 400, "Departman bulunamadı."],
    ["no department for an account that is no manager", "manager", () => ({ department: [] }), 400, "En az bir departman seçilmelidir."],
    ["a field the form does not send", "manager", () => ({ tenant: 1 }), 400, invalid("tenant")],
    ["a text where a flag belongs", "manager", () => ({ is_driver: "evet" }), 400, invalid("is_driver")],
  ];

  for (const [what, who, overrides, status, message] of refusals) {
    test(`refuses ${what}, storing nothing`, async () => {
      const [accounts, logs] = [await accountCount(), await audited()];
      // The overrides are applied here, after the reseeding, so the ids and addresses they take
      // belong to the current seed.
      assertRefused(await phones[who].post(CREATE, newAccount(overrides(h.seed))), status, message);
      assert.equal(await accountCount(), accounts);
      assert.equal(await audited(), logs);
    });
  }

  test("the same e-mail twice: the second is refused; another tenant may use it", async () => {
    assert.equal((await phones.manager.post(CREATE, newAccount())).status, 200);
    assertRefused(
      await phones.manager.post(CREATE, newAccount({ phone_number: "5320000000", email: "AYSE@ornek.test" })),
      409,
      "Bu e-posta adresiyle kayıtlı bir kullanıcı zaten var.",
    );
    // The address and also the phone number are those of the first account, so both are unique per
    // tenant and not overall. The department has to be replaced, as one of the other tenant would
    // be refused.
    const elsewhere = await phones.ornekManager.post(CREATE, newAccount({ department: [h.seed.departments.ornekHq] }));
    assert.equal(elsewhere.status, 200, elsewhere.text);
  });

  test("without a session nothing is created", async () => {
    const accounts = await accountCount();
    // The body is the one a manager can create an account with, so the 401 is due to the missing
    // session.
    const answer = await h.client().post(CREATE, newAccount());
    assert.equal(answer.status, 401);
    assert.equal(await accountCount(), accounts);
  });
});
