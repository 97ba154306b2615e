/*
 * Covers the way from the public tenant list to the form's choice: logo addresses, reading the
 * list, picking a tenant after a load and the badge letter. Only the list cases involve a back
 * end, a fake one that is given its answer before the fetch and asked afterwards what was sent.
 * The others call pure functions.
 */
import { API_BASE_URL } from "@/core/api/api-config";
import { backEnd } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";

import { chooseTenant, fetchPublicTenants, resolveLogoUrl, tenantInitial, type Tenant } from "./tenants";

const tenant = (id: number | string, name = `Kurum ${id}`): Tenant => ({ id, name, slug: `k${id}`, logoUrl: null });

describe("resolveLogoUrl", () => {
  it.each<[string, unknown, string | null]>([
    ["a path behind the back end's origin, no separator added", { url: "/media/logo.png" }, `${API_BASE_URL}/media/logo.png`],
    ["a path without a slash, as it is", { url: "media/logo.png" }, `${API_BASE_URL}media/logo.png`],
    ["a full https address unchanged", { url: "https://cdn.test/l.png" }, "https://cdn.test/l.png"],
    ["a full http address unchanged", { url: "http://cdn.test/l.png" }, "http://cdn.test/l.png"],
    ["an empty url", { url: "" }, null],
    ["a record without url", { id: 4 }, null],
    ["a url that is no text", { url: 5 }, null],
    ["a bare media id", 12, null],
    ["null", null, null],
    ["nothing", undefined, null],
  ])("%s", (_case, logo, expected) => {
    expect(resolveLogoUrl(logo)).toBe(expected);
  });
});

describe("fetchPublicTenants", () => {
  // One key serves both to set the fake answer and to look up the requests sent.
  const TENANTS = "GET /api/tenants/public-list";
  const answering = (body: unknown) => backEnd.answer(TENANTS, jsonResponse(200, body));

  // Two of the four entries are dropped, the record without an id and the bare text, without
  // failing the rest. Alfa has no logo and stays, with a null address.
  it("keeps the answer's order and ids, reads the four fields, and skips entries without an id", async () => {
    answering({
      docs: [
        { id: 5, name: "Zeta", slug: "zeta", logo: { url: "/z.png" }, extra: 1 },
        { name: "No id" },
        "junk",
        { id: "a1", name: "Alfa", slug: "alfa" },
      ],
    });
    await expect(fetchPublicTenants()).resolves.toEqual([
      { id: 5, name: "Zeta", slug: "zeta", logoUrl: `${API_BASE_URL}/z.png` },
      { id: "a1", name: "Alfa", slug: "alfa", logoUrl: null },
    ]);
    expect(backEnd.sent(TENANTS).map(({ url }) => url)).toEqual([`${API_BASE_URL}/api/tenants/public-list`]);
  });

  it.each([[{}], [{ docs: null }]])("gives no tenants for %j", async (answer) => {
    answering(answer);
    await expect(fetchPublicTenants()).resolves.toEqual([]);
  });

  // Missing or null docs count as an empty list, but a bare array, null or a docs text break the
  // expected shape and must reject. Each value sits in its own array because it.each spreads a row
  // into arguments; a bare [] would pass none.
  it.each([[[]], [null], [{ docs: "x" }]])("fails for an answer %j that is no list answer", async (answer) => {
    answering(answer);
    await expect(fetchPublicTenants()).rejects.toThrow("Kiracı listesi alınamadı");
  });
});

describe("chooseTenant", () => {
  const fresh = [tenant(1, "Yeni Ad"), tenant(2)];
  // Ids are compared strictly, so the remembered "1" does not find the listed 1 and gives none.
  // Tenant 9 is unlisted in two rows: as the form's choice it stays, as the remembered one it is
  // dropped.
  it.each<[string, Tenant | null, Tenant | null, Tenant | null]>([
    ["the form's choice, as the list's fresh record", tenant(1, "Eski Ad"), tenant(2), fresh[0]],
    ["the form's choice unchanged when the list lacks it", tenant(9), tenant(2), tenant(9)],
    ["the remembered tenant, as the list's fresh record", null, tenant(1, "Eski Ad"), fresh[0]],
    ["none when the remembered tenant is no longer listed", null, tenant(9), null],
    ["none without any choice", null, null, null],
    ["none for a remembered text id against a number id", null, tenant("1"), null],
  ])("%s", (_case, current, remembered, expected) => {
    expect(chooseTenant(current, remembered, fresh)).toEqual(expected);
  });
});

describe("tenantInitial", () => {
  // Both "ılgaz" and "istanbul" give a plain I, since upper-casing ignores the locale; Turkish
  // rules would turn the second into İ. A name of blanks trims to nothing and gives an empty
  // letter.
  it.each([
    ["Demo Kurum", "D"],
    ["   ankara belediyesi", "A"],
    ["ılgaz", "I"],
    ["istanbul", "I"],
    ["çorum", "Ç"],
    ["  ", ""],
    ["", ""],
  ])("%j gives %j", (name, letter) => {
    expect(tenantInitial(name)).toBe(letter);
  });
});
