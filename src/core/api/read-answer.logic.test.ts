/*
 * Checks how an answer of the back end becomes one of the four kinds of `Answer`, and which text a
 * refusal shows. The tables go from the inside out: first the text picked from a failed body, then
 * `readAnswer` with answers and thrown errors, then the schema of a list page. Responses are made
 * by hand and `send` is a plain function, so nothing goes over a network.
 */
import { z } from "zod";

import { jsonResponse } from "@/platform/testing/fake-back-end";

import { ApiError } from "./query";
import { anyBody, anyJson, isUnanswered, listPage, readAnswer, readRefusalText, refusalText, type Answer } from "./read-answer";

const SIGN_IN = { fallback: "Giriş yapılamadı.", pick: "all-errors" } as const;
/**
 * Names no `pick`, so it covers the default, "first-error".
 */
const RESET = { fallback: "Şifre sıfırlama başarısız oldu." } as const;

describe("the refusal texts", () => {
  const F = "Kaydedilemedi.";
  // The three expected texts belong to "all-errors", "first-error" and "first-error-only", in that
  // order. For `{ errors: [{}, { code: 3 }], error: "E", message: "M" }` no entry has a message:
  // the first reading goes on to `error` and gives "E", the second skips `error` and gives "M",
  // and the third looks no further and gives its fallback.
  it.each<[string, unknown, string, string, string]>([
    ["two errors", { errors: [{ message: "Bir" }, { message: "İki" }], message: "M" }, "Bir\nİki", "Bir", "Bir"],
    ["an empty first error beside a message", { errors: [{ message: "" }], message: "M" }, "M", "M", F],
    ["errors without messages, then error", { errors: [{}, { code: 3 }], error: "E", message: "M" }, "E", "M", F],
    ["a first error without message, a second with", { errors: [{}, { message: "İki" }] }, "İki", "Şifre sıfırlama başarısız oldu.", F],
    ["an empty errors list", { errors: [], error: "E" }, "E", "Şifre sıfırlama başarısız oldu.", F],
    ["error and message", { error: "E", message: "M" }, "E", "M", F],
    ["an empty error", { error: "", message: "M" }, "M", "M", F],
    ["only message", { message: "M" }, "M", "M", F],
    ["no text at all", { ok: false }, "Giriş yapılamadı.", "Şifre sıfırlama başarısız oldu.", F],
    ["errors that is no list", { errors: "x", message: "M" }, "M", "M", F],
    ["a message that is no text", { message: 5, error: ["E"] }, "Giriş yapılamadı.", "Şifre sıfırlama başarısız oldu.", F],
    ["a body that is no record", "Bad Gateway", "Giriş yapılamadı.", "Şifre sıfırlama başarısız oldu.", F],
  ])("%s", (_case, body, signIn, reset, firstErrorOnly) => {
    expect(refusalText(body, SIGN_IN)).toBe(signIn);
    expect(refusalText(body, RESET)).toBe(reset);
    expect(refusalText(body, { fallback: F, pick: "first-error-only" })).toBe(firstErrorOnly);
  });

  it.each<[string, Response, string]>([
    ["a JSON body", jsonResponse(400, { errors: [{ message: "Plaka zaten kayıtlı." }] }), "Plaka zaten kayıtlı."],
    ["a body that is not JSON", jsonResponse(502, "<html>"), "Kaydedilemedi."],
  ])("readRefusalText reads %s", async (_name, response, text) => {
    await expect(readRefusalText(response, { fallback: "Kaydedilemedi.", pick: "first-error-only" })).resolves.toBe(text);
  });
});

describe("readAnswer", () => {
  // Zod drops keys an object schema doesn't name, which is why `extra` is gone from the data of
  // the first row below.
  const task = z.object({ id: z.number() });
  // Holds just the members `readAnswer` uses. Parsing inside the async function makes `json()`
  // reject, as a real response does on such a body.
  const notJson = (status: number) => ({ ok: status < 300, status, json: async () => JSON.parse("<html>") }) as Response;

  // Three rows carry status 401 and end differently. An `ApiError` with the session's text and no
  // data is unsent; with another text it is a refusal. The same session text in a real response is
  // a refusal too, since the server did answer, and its body is kept.
  it.each<[string, () => Promise<Response>, unknown]>([
    ["an ok answer that fits", async () => jsonResponse(200, { id: 4, extra: true }), { kind: "ok", status: 200, data: { id: 4 } }],
    ["an ok answer that does not fit", async () => jsonResponse(200, { id: "4" }), { kind: "offline" }],
    ["an ok answer that is no JSON", async () => notJson(200), { kind: "offline" }],
    [
      "a refusal with its text",
      async () => jsonResponse(409, { errors: [{ message: "Görev bu durumda." }] }),
      { kind: "refused", status: 409, text: "Görev bu durumda.", body: { errors: [{ message: "Görev bu durumda." }] } },
    ],
    ["a refusal whose body is no JSON", async () => notJson(502), { kind: "refused", status: 502, text: "Yedek", body: undefined }],
    [
      "the client's own refusal for want of a session, which sent nothing",
      async () => Promise.reject(new ApiError(401, "Oturum süreniz dolmuş.")),
      { kind: "unsent", text: "Oturum süreniz dolmuş." },
    ],
    [
      "another ApiError of the sender, as a refusal",
      async () => Promise.reject(new ApiError(401, "Sunucu hatası.")),
      { kind: "refused", status: 401, text: "Sunucu hatası.", body: undefined },
    ],
    [
      "a 401 answer of the back end, which is a refusal like any other",
      async () => jsonResponse(401, { message: "Oturum süreniz dolmuş." }),
      { kind: "refused", status: 401, text: "Oturum süreniz dolmuş.", body: { message: "Oturum süreniz dolmuş." } },
    ],
    ["a failed connection", async () => Promise.reject(new TypeError("Network request failed")), { kind: "offline" }],
  ])("reads %s", async (_name, send, expected) => {
    // Rows whose `send` rejects resolve as well: `readAnswer` turns the failure into a kind, so
    // callers need no catch for it.
    await expect(readAnswer(send, task, { fallback: "Yedek" })).resolves.toEqual(expected);
  });

  it.each<[string, z.ZodType, object]>([
    ["anyBody takes it as done", anyBody, { kind: "ok", status: 204, data: undefined }],
    ["anyJson counts it as no answer", anyJson, { kind: "offline" }],
  ])("an ok answer with no JSON body: %s", async (_name, schema, expected) => {
    // The unreadable body reaches the schema as undefined. `anyBody` accepts that, while the
    // refinement of `anyJson` refuses it, so the same 204 is done for one caller and unknown for
    // the other.
    await expect(readAnswer(async () => notJson(204), schema, { fallback: "" })).resolves.toEqual(expected);
  });

  // A 401 refusal counts as answered even with the session's text, because the kind decides here
  // and not the status or the wording.
  it.each<[Answer<number>, boolean]>([
    [{ kind: "offline" }, true],
    [{ kind: "unsent", text: "Oturum süreniz dolmuş." }, true],
    [{ kind: "refused", status: 401, text: "Oturum süreniz dolmuş.", body: undefined }, false],
    [{ kind: "ok", status: 200, data: 4 }, false],
  ])("%p came with no answer: %p", (answer, unanswered) => {
    expect(isUnanswered(answer)).toBe(unanswered);
  });
});

describe("listPage", () => {
  const page = listPage(z.object({ id: z.number() }));
  // One record beside `totalDocs: 51` is fine: the schema takes the counts as sent and doesn't
  // compare them with the list.
  const FULL = { docs: [{ id: 1 }], page: 2, hasNextPage: true, nextPage: 3, totalDocs: 51, totalPages: 3 };

  // Paging fields fall back one by one instead of failing the page, and nothing is converted: page
  // "2" becomes 1, `hasNextPage` "true" becomes false and a null `totalDocs` becomes 0.
  it.each<[string, unknown, object]>([
    ["a whole answer", FULL, FULL],
    ["the last page, its next page null", { ...FULL, hasNextPage: false, nextPage: null }, { ...FULL, hasNextPage: false, nextPage: null }],
    ["the last page, its next page missing", { docs: [], page: 3, hasNextPage: false, totalDocs: 51, totalPages: 3 }, { docs: [], page: 3, hasNextPage: false, nextPage: null, totalDocs: 51, totalPages: 3 }],
    ["docs missing, read as empty", { page: 1 }, { docs: [], page: 1, hasNextPage: false, nextPage: null, totalDocs: 0, totalPages: 0 }],
    ["docs null, read as empty", { docs: null }, { docs: [], page: 1, hasNextPage: false, nextPage: null, totalDocs: 0, totalPages: 0 }],
    ["counts of another form read as none", { docs: [], page: "2", hasNextPage: "true", totalDocs: null }, { docs: [], page: 1, hasNextPage: false, nextPage: null, totalDocs: 0, totalPages: 0 }],
    ["fields the list answer does not name", { ...FULL, limit: 10, pagingCounter: 11, prevPage: 1 }, FULL],
  ])("reads %s", (_case, answer, read) => {
    expect(page.parse(answer)).toEqual(read);
  });

  // `docs` may be missing or null but has no fallback for a wrong form. One bad record, such as
  // the id "2" after a good one, fails the whole page, so `readAnswer` reports no answer rather
  // than a list that is silently shorter.
  it.each<[string, unknown]>([
    ["docs that are no list", { docs: { id: 1 } }],
    ["a record that is unreadable", { docs: [{ id: 1 }, { id: "2" }] }],
    ["an answer that is no record", [{ id: 1 }]],
    ["no JSON body (read as nothing)", undefined],
  ])("counts an answer with %s as unreadable", (_case, answer) => {
    expect(page.safeParse(answer).success).toBe(false);
  });
});
