/*
 * Checks the device variant of the session store: reading a token, renewing it, and ending the
 * session. Each test puts raw texts under "auth_token" and "auth_user" in the fake secure storage,
 * lets the fake back end answer, then compares both the result and what is left in storage. What
 * is left matters as much as the result, since several failures give the same null but differ in
 * whether the old token, a new one or none stays behind.
 */
import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";
import { makeToken } from "@/platform/testing/memory-storage";

import { API_BASE_URL } from "../api/api-config";
import { endSession, getUser, getValidToken, refreshToken } from "./session-store";

/**
 * Whole seconds, as a token's exp is written: one hour ahead here, one hour back in the next
 * helper.
 */
const future = () => Math.floor(Date.now() / 1000) + 3600;
const past = () => Math.floor(Date.now() / 1000) - 3600;
const storedUser = { id: 1, fullname: "Eski Ad" };
const REFRESH = "POST /api/accounts/refresh-token";

describe("getValidToken", () => {
  it("gives a token that has not expired and keeps it", async () => {
    const token = makeToken({ exp: future() });
    fakes.secureStorage.items.set("auth_token", token);
    await expect(getValidToken()).resolves.toBe(token);
    expect(fakes.secureStorage.items.get("auth_token")).toBe(token);
  });

  // The malformed text has two dot-separated parts where a JWT has three. It must count as
  // expired, because getValidToken deletes a token on that path alone.
  it.each([["expired", makeToken({ exp: past() })], ["malformed", "a.b"]])(
    "deletes a %s token and gives none",
    async (_name, token) => {
      fakes.secureStorage.items.set("auth_token", token);
      await expect(getValidToken()).resolves.toBeNull();
      expect(fakes.secureStorage.items.has("auth_token")).toBe(false);
    },
  );
});

describe("getUser", () => {
  // Neither text may throw or be cleaned up: reading gives null and leaves the storage as it was.
  it.each([["an empty text", ""], ["a damaged text", "{not json"]])("gives none for %s and leaves it stored", async (_n, text) => {
    fakes.secureStorage.items.set("auth_user", text);
    await expect(getUser()).resolves.toBeNull();
    expect(fakes.secureStorage.items.get("auth_user")).toBe(text);
  });
});

describe("refreshToken", () => {
  it("sends nothing without a stored token", async () => {
    await expect(refreshToken()).resolves.toBeNull();
    expect(fakes.http).not.toHaveBeenCalled();
  });

  // refreshToken reads the token without checking its expiry, so one that ran out an hour ago is
  // still sent and the back end decides. Going through getValidToken instead would delete it
  // before any request.
  it("sends an expired token too and stores the renewed token and the rebuilt user", async () => {
    const old = makeToken({ exp: past() });
    const renewed = makeToken({ exp: future() });
    fakes.secureStorage.items.set("auth_token", old);
    // The answer carries more than a session user holds: "extra", the department's "parent" and
    // the tenant's "logo" must all be gone from the rebuilt user.
    backEnd.answer(REFRESH, 
      jsonResponse(200, {
        refreshedToken: renewed,
        user: {
          id: 4,
          fullname: "Sürücü",
          email: "s@x.test",
          is_driver: true,
          extra: "dropped",
          department: [{ id: 3, name: "Lojistik", parent: 1 }],
          tenant: { id: 1, name: "Demo Kurum", slug: "demo", logo: null },
        },
      }),
    );

    const result = await refreshToken();

    // The header must carry the old token, as the renewed one is known only from this answer.
    expect(fakes.http).toHaveBeenCalledWith(`${API_BASE_URL}/api/accounts/refresh-token`, {
      method: "POST",
      headers: { Authorization: `Bearer ${old}` },
    });
    const user = {
      id: 4,
      fullname: "Sürücü",
      email: "s@x.test",
      is_driver: true,
      department: [{ id: 3, name: "Lojistik" }],
      tenant: { id: 1, name: "Demo Kurum", slug: "demo" },
    };
    expect(result).toEqual({ token: renewed, user });
    expect(fakes.secureStorage.items.get("auth_token")).toBe(renewed);
    expect(JSON.parse(fakes.secureStorage.items.get("auth_user")!)).toEqual(user);
  });

  // Expected users hold just the fields that could be read. A tenant counts only as a record with
  // an id, so both 1 and { name: "x" } are dropped; a department of 3 is no list, so the key is
  // missing rather than empty. In a list, the bare id 3 becomes { id: 3, name: "" } and keeps its
  // place before 4.
  it.each([
    ["a bare tenant id", { tenant: 1, department: [] }, { department: [] }],
    ["a department that is not a list", { department: 3, tenant: { name: "x" } }, {}],
    ["the names of departments sent as bare ids (depth 0), keeping their ids", { department: [3, { id: 4, name: "Saha" }] }, {
      department: [{ id: 3, name: "" }, { id: 4, name: "Saha" }],
    }],
  ])("leaves out %s", async (_name, fields, expected) => {
    fakes.secureStorage.items.set("auth_token", makeToken({ exp: future() }));
    backEnd.answer(REFRESH, jsonResponse(200, { refreshedToken: "t.t.t", user: { id: 2, ...fields } }));
    await expect(refreshToken()).resolves.toEqual({ token: "t.t.t", user: { id: 2, ...expected } });
  });

  // A 401 reads as a refusal, which deletes the token; the user record is not touched on that
  // path.
  it("deletes the token on a refusal and keeps the stored user", async () => {
    fakes.secureStorage.items.set("auth_token", makeToken({ exp: future() }));
    fakes.secureStorage.items.set("auth_user", JSON.stringify(storedUser));
    backEnd.answer(REFRESH, jsonResponse(401, { message: "x" }));
    await expect(refreshToken()).resolves.toBeNull();
    expect(fakes.secureStorage.items.has("auth_token")).toBe(false);
    expect(JSON.parse(fakes.secureStorage.items.get("auth_user")!)).toEqual(storedUser);
  });

  // The answers are functions so that the rejected promise is not created while the table is
  // built, where nothing would handle it yet.
  it.each([
    ["no connection", () => Promise.reject(new TypeError("Network request failed"))],
    ["an answer that is not JSON", () => Promise.resolve(jsonResponse(200, "<html>"))],
  ])("keeps the old token after %s", async (_name, answer) => {
    const old = makeToken({ exp: future() });
    fakes.secureStorage.items.set("auth_token", old);
    backEnd.answer(REFRESH, answer);
    await expect(refreshToken()).resolves.toBeNull();
    expect(fakes.secureStorage.items.get("auth_token")).toBe(old);
  });

  // The renewed token is saved before the user is looked at, so a missing user gives null although
  // the new token is already stored. Swapping those steps would leave the old token in place.
  it("keeps the new token with the old user when the answer has no user", async () => {
    fakes.secureStorage.items.set("auth_token", makeToken({ exp: future() }));
    fakes.secureStorage.items.set("auth_user", JSON.stringify(storedUser));
    backEnd.answer(REFRESH, jsonResponse(200, { refreshedToken: "n.e.w" }));
    await expect(refreshToken()).resolves.toBeNull();
    expect(fakes.secureStorage.items.get("auth_token")).toBe("n.e.w");
    expect(JSON.parse(fakes.secureStorage.items.get("auth_user")!)).toEqual(storedUser);
  });

  // The first read stands before the try block, so its error reaches the caller; errors from later
  // steps turn into null.
  it("passes a failure of the first storage read on", async () => {
    fakes.secureStorage.getItem.mockRejectedValueOnce(new Error("keychain locked"));
    await expect(refreshToken()).rejects.toThrow("keychain locked");
  });
});

describe("endSession", () => {
  // The logout request's failure is swallowed, so both deletions still run after it.
  it("revokes the token on the back end and forgets token and user even when that fails", async () => {
    const token = makeToken({ exp: future() });
    fakes.secureStorage.items.set("auth_token", token);
    fakes.secureStorage.items.set("auth_user", JSON.stringify(storedUser));
    backEnd.answer("POST /api/accounts/logout", new TypeError("offline"));
    await endSession();
    expect(fakes.http).toHaveBeenCalledWith(`${API_BASE_URL}/api/accounts/logout`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(fakes.secureStorage.items.size).toBe(0);
  });
});
