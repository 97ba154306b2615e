/*
 * Checks the expiry test of session tokens against a fixed clock, so the expected results do not
 * depend on the day of the run. The table covers malformed tokens and unusable exp values, which
 * count as expired, and both sides of the expiry moment; a separate case covers the base64url
 * alphabet.
 */
import { makeToken } from "@/platform/testing/memory-storage";

import { isTokenExpired } from "./token-expiry";

const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
/**
 * exp counts seconds while the check compares milliseconds. An exp of nowSeconds times 1000 is
 * exactly NOW, and as the comparison is >=, that moment already counts as expired.
 */
const nowSeconds = NOW / 1000;

describe("isTokenExpired", () => {
  it.each<[string, string, boolean]>([
    ["two segments", "abc.def", true],
    ["four segments", `${makeToken({ exp: nowSeconds + 60 })}.x`, true],
    ["a payload that is not JSON", `x.${Buffer.from("not json").toString("base64url")}.y`, true],
    ["a payload that is not base64", "x.%%%.y", true],
    ["no exp", makeToken({ sub: 1 }), true],
    ["exp 0", makeToken({ exp: 0 }), true],
    ["exp as text", makeToken({ exp: String(nowSeconds + 60) }), true],
    ["the very millisecond of exp", makeToken({ exp: nowSeconds }), true],
    ["one second past exp", makeToken({ exp: nowSeconds - 1 }), true],
    ["one second before exp", makeToken({ exp: nowSeconds + 1 }), false],
    ["an unpadded payload with Turkish letters", makeToken({ ad: "Şükrü Çağlayan İğdır", exp: nowSeconds + 3600 }), false],
  ])("%s → expired %s", (_name, token, expired) => {
    expect(isTokenExpired(token, NOW)).toBe(expired);
  });

  it("reads the payload's padding-free base64url alphabet", () => {
    // "?>" and "~~" encode to "-" and "_" in base64url.
    const token = makeToken({ note: "?>~~?>", exp: nowSeconds + 10 });
    expect(token.split(".")[1]).toMatch(/[-_]/);
    expect(token.split(".")[1]).not.toContain("=");
    expect(isTokenExpired(token, NOW)).toBe(false);
  });
});
