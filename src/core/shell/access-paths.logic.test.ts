/*
 * Pins down in tables which paths count as sign-in or public, which values may be followed as a
 * route, and which notice data opens which screen.
 */
import { isAppPath, isPublicPath, isSignInPath, noticeRoute } from "./access-paths";

describe("the gate's paths", () => {
  // Paths are compared as exact text, so "/login/" with its trailing slash is neither a sign-in
  // path nor public.
  it.each([
    ["/", true, true],
    ["/login", true, true],
    ["/forgot-password", false, true],
    ["/reset-password", false, true],
    ["/main", false, false],
    ["/login/", false, false],
    ["/reset-password/x", false, false],
  ])("%s: sign-in %s, public %s", (path, signIn, isPublic) => {
    expect(isSignInPath(path)).toBe(signIn);
    expect(isPublicPath(path)).toBe(isPublic);
  });
});

describe("isAppPath", () => {
  // "/javascript:alert(1)" has a proper leading slash and is refused only by the second pattern,
  // which looks for a scheme behind it. "/a b" fails on the space, and the backslash case on its
  // second character.
  it.each<[unknown, boolean]>([
    ["/task/42", true],
    ["/task-chat/7?x=1", true],
    ["/", true],
    ["https://elsewhere.example/x", false],
    ["//x", false],
    ["/\\elsewhere.example", false],
    ["javascript:alert(1)", false],
    ["/javascript:alert(1)", false],
    ["task/42", false],
    ["", false],
    ["/a b", false],
    [42, false],
    [undefined, false],
  ])("%j → %s", (value, expected) => {
    expect(isAppPath(value)).toBe(expected);
  });
});

describe("noticeRoute", () => {
  // The number 7 and the text "12" both fit a path, but text has to be digits from start to end,
  // so "7/../../x" gives null. Without a usable taskId the screen is not even looked at.
  it.each<[Record<string, unknown>, string | null]>([
    [{ screen: "taskDetail", taskId: 7 }, "/task/7"],
    [{ screen: "taskMessages", taskId: "12" }, "/task-chat/12"],
    [{ screen: "taskMessages", taskId: "../x" }, null],
    [{ screen: "taskDetail", taskId: 0 }, null],
    [{ screen: "taskDetail", taskId: -3 }, null],
    [{ screen: "taskDetail", taskId: 1.5 }, null],
    [{ screen: "taskDetail", taskId: "7/../../x" }, null],
    [{ screen: "taskDetail" }, null],
    [{ screen: "other", taskId: 7 }, null],
    [{}, null],
  ])("%j opens %s", (data, route) => {
    expect(noticeRoute(data)).toBe(route);
  });
});
