/*
 * Pins the texts that the sign-in and the password reset show for a refused answer, through the
 * functions those callers use, which take the body alone and bring their own fallback. Sign-in
 * joins all messages and then tries `error` before `message`; the reset reads the first entry of
 * `errors`, then `message`.
 */
import { resetRefusalText, signInRefusalText } from "./answer-texts";

describe("the refusal texts", () => {
  it.each<[string, unknown, string, string]>([
    ["two errors", { errors: [{ message: "Bir" }, { message: "İki" }], message: "M" }, "Bir\nİki", "Bir"],
    ["an empty first error beside a message", { errors: [{ message: "" }], message: "M" }, "M", "M"],
    ["errors without messages, then error", { errors: [{}, { code: 3 }], error: "E", message: "M" }, "E", "M"],
    ["a first error without message, a second with", { errors: [{}, { message: "İki" }] }, "İki", "Şifre sıfırlama başarısız oldu."],
    ["an empty errors list", { errors: [], error: "E" }, "E", "Şifre sıfırlama başarısız oldu."],
    ["error and message", { error: "E", message: "M" }, "E", "M"],
    ["an empty error", { error: "", message: "M" }, "M", "M"],
    ["only message", { message: "M" }, "M", "M"],
    ["no text at all", { ok: false }, "Giriş yapılamadı.", "Şifre sıfırlama başarısız oldu."],
    ["errors that is no list", { errors: "x" }, "Giriş yapılamadı.", "Şifre sıfırlama başarısız oldu."],
    ["a body that is no record", "Bad Gateway", "Giriş yapılamadı.", "Şifre sıfırlama başarısız oldu."],
  ])("%s", (_case, body, signIn, reset) => {
    expect(signInRefusalText(body)).toBe(signIn);
    // With `[{}, { message: "İki" }]` the reset gives its fallback, as it never looks at the
    // second entry.
    expect(resetRefusalText(body)).toBe(reset);
  });
});
