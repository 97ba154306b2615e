/*
 * Pins down when the sign-in form and the new-password form may be sent. Both rules are pure
 * functions of the typed values and a busy flag, so each row lists the inputs and the expected
 * answers without drawing a form. Blanks are the main edge case: they are trimmed from the e-mail
 * but count in passwords.
 */
import { checkNewPassword, isSignInReady } from "./form-rules";
import type { Tenant } from "./tenants";
import { throwAwayPassword } from "./testing/sign-in-fixtures";

const tenant: Tenant = { id: 1, name: "Demo Kurum", slug: "demo", logoUrl: null };
const typed = throwAwayPassword();
/** The same text with its first letter's case turned. */
const otherCase = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

describe("isSignInReady", () => {
  it.each([
    ["complete", { email: "a@b.test", password: typed, tenant, busy: false }, true],
    ["blanks around the e-mail", { email: "  a@b.test ", password: typed, tenant, busy: false }, true],
    ["a password of blanks", { email: "a@b.test", password: "   ", tenant, busy: false }, true],
    ["an e-mail of blanks", { email: " \t ", password: typed, tenant, busy: false }, false],
    ["no password", { email: "a@b.test", password: "", tenant, busy: false }, false],
    ["no tenant", { email: "a@b.test", password: typed, tenant: null, busy: false }, false],
    ["an attempt running", { email: "a@b.test", password: typed, tenant, busy: true }, false],
  ])("%s: %p", (_case, values, ready) => {
    expect(isSignInReady(values)).toBe(ready);
  });
});

describe("checkNewPassword", () => {
  // The different-case row needs a typed password that starts with a lower-case letter, since
  // otherCase only upper-cases and would otherwise return an equal text. The last row shows that
  // sending blocks the submit but leaves the match true.
  it.each([
    ["nothing typed", "", "", false, false, false],
    ["an empty repetition", typed, "", false, false, false],
    ["equal texts", typed, typed, false, true, true],
    ["only a different case", otherCase(typed), typed, false, false, false],
    ["only a trailing blank", typed, `${typed} `, false, false, false],
    ["blanks repeated exactly", "   ", "   ", false, true, true],
    ["equal texts while sending", typed, typed, true, true, false],
  ])("%s", (_case, password, confirm, loading, match, canSubmit) => {
    const checks = checkNewPassword(password, confirm, loading);
    expect([checks.passwordsMatch, checks.canSubmit]).toEqual([match, canSubmit]);
    // An empty repetition shows no mismatch although it differs from the typed password, so the
    // hint stays away until something is entered there.
    expect(checks.showMismatch).toBe(confirm !== "" && confirm !== password);
  });
});
