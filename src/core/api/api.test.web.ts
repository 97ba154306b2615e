/*
 * Checks apiFetch and the session store in the browser, where the session travels in a cookie that
 * scripts never handle and the user stored under auth_user is the only local sign of being signed
 * in. That entry decides whether a call or a renewal is sent at all, so the tests set it or leave
 * it out first, then look at the request and at what remains in local storage.
 */
import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";

import { apiFetch } from "./api";
import { API_BASE_URL } from "./api-config";
import { endSession, getValidToken, refreshToken, saveToken } from "../session/session-store";

const lastInit = (): RequestInit & { headers: Record<string, string> } => fakes.http.mock.calls[0][1];

const REFRESH = "POST /api/accounts/refresh-token";

// Starts every test signed out. The renewal route gets no default answer here; the tests that
// reach it script their own.
beforeEach(() => {
  window.localStorage.clear();
  for (const route of ["POST /api/accounts/tenant-login", "GET /api/vehicles", "POST /api/accounts/logout"]) backEnd.answer(route, jsonResponse(200, {}));
});

describe("apiFetch in the browser", () => {
  it("refuses a call with auth locally while no user is stored", async () => {
    await expect(apiFetch("/api/vehicles")).rejects.toMatchObject({ name: "ApiError", status: 401, message: "Oturum süreniz dolmuş." });
    expect(fakes.http).not.toHaveBeenCalled();
  });

  it("lets the sign-in request itself through, with credentials", async () => {
    // auth is left at its default of true and no user is stored, yet the request goes out: this
    // path is exempt from the local refusal, or nobody could sign in.
    await apiFetch("/api/accounts/tenant-login", { method: "POST", body: { email: "a@b.test" } });
    expect(fakes.http).toHaveBeenCalledWith(`${API_BASE_URL}/api/accounts/tenant-login`, expect.anything());
    expect(lastInit().credentials).toBe("include");
  });

  it("sends the session cookie and never an Authorization header for a stored user", async () => {
    window.localStorage.setItem("auth_user", JSON.stringify({ id: 1 }));
    await apiFetch("/api/vehicles");
    expect(lastInit().credentials).toBe("include");
    // The empty object also rules out an Authorization header; the cookie goes along through the
    // credentials option alone.
    expect(lastInit().headers).toEqual({});
  });
});

describe("the browser session", () => {
  it("keeps no token where scripts can read it", async () => {
    await saveToken("secret.token.value");
    // Counts all entries rather than looking up one key, so a token kept under any name would fail
    // the test.
    expect(window.localStorage.length).toBe(0);
    await expect(getValidToken()).resolves.toBeNull();
  });

  it("sends no renewal without a stored user, so a cookie left by a failed logout signs nobody in", async () => {
    await expect(refreshToken()).resolves.toBeNull();
    expect(fakes.http).not.toHaveBeenCalled();
  });

  it("renews through the cookie and stores the rebuilt user under auth_user", async () => {
    // Without this entry refreshToken would return null before sending, as the test above shows.
    window.localStorage.setItem("auth_user", JSON.stringify({ id: 3 }));
    backEnd.answer(REFRESH, jsonResponse(200, { user: { id: 3, fullname: "Atamacı", tenant: { id: 1, name: "Demo Kurum", slug: "demo" } } }));
    // The token is null because the renewed session lives in the cookie; callers get only the user
    // from the answer.
    await expect(refreshToken()).resolves.toEqual({
      token: null,
      user: { id: 3, fullname: "Atamacı", tenant: { id: 1, name: "Demo Kurum", slug: "demo" } },
    });
    expect(fakes.http).toHaveBeenCalledWith(`${API_BASE_URL}/api/accounts/refresh-token`, { method: "POST", credentials: "include" });
    expect(JSON.parse(window.localStorage.getItem("auth_user")!)).toMatchObject({ id: 3 });
  });

  // The last column says whether auth_user survives. Only a 401 proves the session gone; after a
  // 503, a 403 or a lost connection it may still be valid, so removing the user would sign
  // somebody out for a passing fault.
  it.each<[string, () => Promise<Response>, boolean]>([
    ["a session the back end no longer knows (401)", async () => jsonResponse(401, {}), false],
    ["a server error", async () => jsonResponse(503, {}), true],
    ["a refusal other than 401", async () => jsonResponse(403, {}), true],
    ["no connection", async () => Promise.reject(new TypeError("offline")), true],
  ])("gives none for %s, keeping the stored user only when the session may still live", async (_name, answer, kept) => {
    window.localStorage.setItem("auth_user", JSON.stringify({ id: 1 }));
    backEnd.answer(REFRESH, answer);
    await expect(refreshToken()).resolves.toBeNull();
    expect(window.localStorage.getItem("auth_user") !== null).toBe(kept);
  });

  it("ends the server session on sign-out and forgets the user even offline", async () => {
    window.localStorage.setItem("auth_user", JSON.stringify({ id: 1 }));
    // The request to end the session fails here, yet endSession must resolve and still remove the
    // user, so that signing out works without a connection.
    backEnd.answer("POST /api/accounts/logout", new TypeError("offline"));
    await endSession();
    expect(fakes.http).toHaveBeenCalledWith(`${API_BASE_URL}/api/accounts/logout`, { method: "POST", credentials: "include" });
    expect(window.localStorage.getItem("auth_user")).toBeNull();
  });
});
