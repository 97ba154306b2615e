/*
 * Checks what apiFetch does on the phone, where the session is a token in secure storage sent as a
 * bearer header. A test puts a token there or leaves it out, makes one call, and then reads either
 * the request that reached the fake transport or the error raised before any was sent. Only a
 * missing session and a failed transport reject; an answer with an error status is returned like
 * any other.
 */
import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";
import { makeToken } from "@/platform/testing/memory-storage";

import { ApiError, apiFetch } from "./api";
import { API_BASE_URL } from "./api-config";

/**
 * The exp claim counts seconds while Date.now counts milliseconds, hence the division; an hour
 * ahead keeps the token valid for the whole run.
 */
const validToken = makeToken({ exp: Math.floor(Date.now() / 1000) + 3600 });
/**
 * Reads the first recorded request, so a test that uses it should look at its first call only.
 */
const lastInit = (): RequestInit & { headers: Record<string, string> } => fakes.http.mock.calls[0][1];

// Gives the routes used here a plain 200, so a test scripts an answer only where the answer itself
// matters.
beforeEach(() => {
  for (const route of ["/api/vehicles", "/api/tenants/public-list", "/api/x/upload-media", "/api/accounts/tenant-login"]) backEnd.answer(route, jsonResponse(200, {}));
});

describe("apiFetch on the phone", () => {
  it("refuses locally with 401 and deletes an expired token, sending nothing", async () => {
    fakes.secureStorage.items.set("auth_token", makeToken({ exp: Math.floor(Date.now() / 1000) - 1 }));
    // One promise serves both expectations: a second call would find the token already deleted and
    // so would test the case without a token instead.
    const failure = apiFetch("/api/vehicles");
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({ status: 401, message: "Oturum süreniz dolmuş." });
    expect(fakes.http).not.toHaveBeenCalled();
    expect(fakes.secureStorage.items.has("auth_token")).toBe(false);
  });

  it("refuses locally without any token", async () => {
    await expect(apiFetch("/api/vehicles")).rejects.toMatchObject({ status: 401 });
    expect(fakes.http).not.toHaveBeenCalled();
  });

  it("sends the bearer token to the back end's origin with the path unchanged", async () => {
    fakes.secureStorage.items.set("auth_token", validToken);
    await apiFetch("/api/vehicles?where[plate][contains]=34&limit=1");
    expect(fakes.http).toHaveBeenCalledWith(`${API_BASE_URL}/api/vehicles?where[plate][contains]=34&limit=1`, {
      headers: { Authorization: `Bearer ${validToken}` },
      body: undefined,
    });
  });

  it("sends no Authorization header with auth false, even with a valid token stored", async () => {
    fakes.secureStorage.items.set("auth_token", validToken);
    await apiFetch("/api/tenants/public-list", { auth: false });
    expect(lastInit().headers).toEqual({});
  });

  it("returns a failed answer instead of raising it", async () => {
    fakes.secureStorage.items.set("auth_token", validToken);
    // Replaces the 200 set before each test for this route.
    backEnd.answer("/api/vehicles", jsonResponse(500, { message: "boom" }));
    const response = await apiFetch("/api/vehicles");
    expect(response.status).toBe(500);
    expect(response.ok).toBe(false);
  });

  it("passes a failed transport on unchanged", async () => {
    const offline = new TypeError("Network request failed");
    backEnd.answer("/api/tenants/public-list", offline);
    // toBe compares identity, so wrapping the transport's error in another one, even with the same
    // message, would fail here.
    await expect(apiFetch("/api/tenants/public-list", { auth: false })).rejects.toBe(offline);
  });

  it("sends form data unchanged without a JSON content type", async () => {
    const form = new FormData();
    form.append("task_id", "7");
    await apiFetch("/api/x/upload-media", { auth: false, method: "POST", body: form });
    // The form must arrive as the same object and without a content type, because the platform
    // adds the multipart header itself, with the boundary that separates the fields.
    expect(lastInit().body).toBe(form);
    expect(lastInit().headers).toEqual({});
  });

  it("writes other bodies as JSON over the caller's content type, leaving out fields without a value", async () => {
    await apiFetch("/api/accounts/tenant-login", {
      auth: false,
      method: "POST",
      headers: { "Content-Type": "text/plain", "X-Extra": "1" },
      body: { email: "a@b.test", password: undefined, tenant: 1 },
    });
    // The caller's headers are copied first and the JSON type is written over them, so text/plain
    // is lost and X-Extra survives. JSON.stringify leaves out password because its value is
    // undefined.
    expect(lastInit()).toEqual({
      method: "POST",
      headers: { "Content-Type": "application/json", "X-Extra": "1" },
      body: JSON.stringify({ email: "a@b.test", tenant: 1 }),
    });
  });

  it("sets no content type without a body and passes other options on", async () => {
    const controller = new AbortController();
    await apiFetch("/api/tenants/public-list", { auth: false, signal: controller.signal });
    // toEqual treats a key holding undefined like a missing one, so what this pins is the signal
    // passed through and the empty headers.
    expect(lastInit()).toEqual({ signal: controller.signal, headers: {}, body: undefined });
  });
});
