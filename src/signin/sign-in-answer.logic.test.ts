/*
 * Reads the same answer bodies once as the phone and once as the browser, because the two need
 * different proof of a session. The phone needs a token and a filled user record, the browser only
 * the user. Both need an ok status.
 */
import { readSignInAnswer } from "./sign-in-answer";

const user = { id: 3, fullname: "Ali" };

describe("readSignInAnswer", () => {
  // The session check comes before the archived check: an archived user without a token is refused
  // on the phone but archived in the browser, which does not miss the token.
  it.each<[string, boolean, unknown, string, string]>([
    ["token and user", true, { token: "t", user }, "signed-in", "signed-in"],
    ["a user alone", true, { user }, "refused", "signed-in"],
    ["a token alone", true, { token: "t" }, "refused", "refused"],
    ["an empty token", true, { token: "", user }, "refused", "signed-in"],
    ["an empty user", true, { token: "t", user: {} }, "refused", "refused"],
    ["a user that is no record", true, { token: "t", user: "Ali" }, "refused", "refused"],
    ["an archived user", true, { token: "t", user: { ...user, archived: true } }, "archived", "archived"],
    ["an archived user without a token", true, { user: { ...user, archived: true } }, "refused", "archived"],
    ["a refusal that carries a user", false, { token: "t", user }, "refused", "refused"],
  ])("%s: phone %s, browser %s", (_case, ok, body, phone, browser) => {
    expect(readSignInAnswer(ok, body, "token").kind).toBe(phone);
    expect(readSignInAnswer(ok, body, "cookie").kind).toBe(browser);
  });

  it("hands the browser no token even when the answer has one", () => {
    expect(readSignInAnswer(true, { token: "t", user }, "cookie")).toEqual({ kind: "signed-in", token: null, user });
    expect(readSignInAnswer(true, { token: "t", user }, "token")).toEqual({ kind: "signed-in", token: "t", user });
  });
});
