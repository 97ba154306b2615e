/*
 * Checks that the demo accounts are read all or nothing, and that an exact slug or name marks the
 * demo tenant. The reader takes its two settings as arguments, so most cases call it directly with
 * lists built from one shared password. The exported constants are computed while the module
 * loads, so their cases set the environment first and then load a new copy.
 */
import { isDemoTenant, readDemoAccounts } from "./demo-accounts";
import { throwAwayPassword } from "./testing/sign-in-fixtures";

const password = throwAwayPassword();
const entries = ["Yönetici", "Onaycı", "Atamacı", "Sürücü"].map((label, at) => ({ label, email: `d${at}@demo.test`, password }));

describe("readDemoAccounts", () => {
  it("reads the four entries in their order", () => {
    expect(readDemoAccounts(JSON.stringify(entries), password)).toEqual(entries);
  });

  // Three good entries precede the one without an e-mail, and the result must still be empty
  // rather than those three.
  it.each<[string, string | undefined, string | undefined]>([
    ["no password setting", JSON.stringify(entries), undefined],
    ["an empty password setting", JSON.stringify(entries), ""],
    ["no list setting", undefined, password],
    ["a list that is not JSON", "[{label:", password],
    ["a list that is no list", JSON.stringify({ entries }), password],
    ["an empty list", "[]", password],
    ["an entry without e-mail", JSON.stringify([...entries.slice(1), { label: "Yönetici", password }]), password],
    ["an entry that is no record", JSON.stringify([...entries, "x"]), password],
    ["an entry with another password", JSON.stringify([entries[0], { ...entries[1], password: `${password}x` }]), password],
  ])("gives none for %s", (_case, list, setting) => {
    expect(readDemoAccounts(list, setting)).toEqual([]);
  });

  it.each<[string, string | undefined, string | undefined, number]>([
    ["both settings", JSON.stringify(entries), password, 4],
    ["no password setting", JSON.stringify(entries), undefined, 0],
    ["a damaged list", "{", password, 0],
  ])("makes the build's constants from %s", (_case, list, setting, count) => {
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_DEMO_ACCOUNTS = list;
    // A deleted key reads as undefined, while Node's own process.env turns an assigned undefined
    // into text.
    if (setting === undefined) delete process.env.EXPO_PUBLIC_DEMO_ACCOUNT_PASSWORD;
    else process.env.EXPO_PUBLIC_DEMO_ACCOUNT_PASSWORD = setting;
    try {
      // The import at the top has already fixed its constants; an isolated registry makes require
      // run the module again with the settings above.
      jest.isolateModules(() => {
        const built = require("./demo-accounts") as typeof import("./demo-accounts");
        expect(built.DEMO_ACCOUNTS).toHaveLength(count);
        // With the damaged list the password setting is filled, yet the exported password must be
        // empty because no account was read.
        expect(built.DEMO_ACCOUNT_PASSWORD).toBe(count > 0 ? password : "");
      });
    } finally {
      process.env = saved;
    }
  });
});

describe("isDemoTenant", () => {
  it.each([
    [{ slug: "demo", name: "Başka Ad" }, true],
    [{ slug: "baska", name: "Demo Kurum" }, true],
    [{ slug: "Demo", name: "demo kurum" }, false],
    [{ slug: "ornek", name: "Örnek Kurum" }, false],
    [null, false],
    [undefined, false],
  ])("%j: %p", (tenant, expected) => {
    expect(isDemoTenant(tenant)).toBe(expected);
  });
});
