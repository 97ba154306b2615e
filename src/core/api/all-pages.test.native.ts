/*
 * Drives fetchAllPages through the real request code against a scripted back end, and looks at
 * both ends: the query strings that went out and the one answer that came back. Each test queues
 * its page answers in the order the requests will ask for them, after a session has been stored,
 * since without one the read ends before anything is sent. Between them the tests fix when paging
 * goes on, when it stops, and that a failure on a later page discards the pages already read.
 */
import { z } from "zod";

import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse, type Answer } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";

import { fetchAllPages } from "./all-pages";

/**
 * Loose, so extra fields on a record pass, while an id that is not a number fails the check; the
 * "unreadable" case below rests on that.
 */
const doc = z.looseObject({ id: z.number(), name: z.string() });
const query = { where: { archived: { equals: false } }, limit: 2, depth: 1 };
/**
 * The page number in the answer stays 1 throughout: fetchAllPages counts pages itself and looks
 * only at docs and hasNextPage.
 */
const page = (docs: { id: number; name: string }[], hasNextPage: boolean) => ({ docs, hasNextPage, page: 1 });

const requestedQueries = () => fakes.http.mock.calls.map(([url]) => String(url).replace(/^.*\/api\/departments/, ""));

const answerInTurn = (...answers: [Answer, ...Answer[]]) => backEnd.answer("GET /api/departments", ...answers);

beforeEach(() => storeSession());

describe("fetchAllPages", () => {
  it("reads three pages: the query as given, then the same with page 2 and 3, merged by id", async () => {
    answerInTurn(
      jsonResponse(200, page([{ id: 1, name: "A" }, { id: 2, name: "B" }], true)),
      // Record 2 moved on to page 2 while the list was read: it stays once, in its first place.
      jsonResponse(200, page([{ id: 2, name: "B'" }, { id: 3, name: "C" }], true)),
      jsonResponse(200, page([{ id: 4, name: "D" }], false)),
    );

    const answer = await fetchAllPages("/api/departments", query, doc);

    // The first query carries no page at all. In the later ones page stands before limit because
    // buildQuery writes its parts in a fixed order, whatever the order of the object's keys.
    expect(requestedQueries()).toEqual([
      "?where[archived][equals]=false&limit=2&depth=1",
      "?where[archived][equals]=false&page=2&limit=2&depth=1",
      "?where[archived][equals]=false&page=3&limit=2&depth=1",
    ]);
    // Setting an existing key of a Map keeps its position but replaces its value, so record 2
    // stays second and takes the name B' from page 2.
    expect(answer).toEqual({
      kind: "ok",
      status: 200,
      data: [
        { id: 1, name: "A" },
        { id: 2, name: "B'" },
        { id: 3, name: "C" },
        { id: 4, name: "D" },
      ],
    });
  });

  it("asks for the next page before it checks this page's records, and checks the last one after its answer", async () => {
    const requestsAtCheck: number[] = [];
    // push returns the new length, which is above 0, so the refinement passes every record and
    // merely notes how many requests had gone out when it was checked.
    const watched = doc.refine(() => requestsAtCheck.push(fakes.http.mock.calls.length) > 0);
    answerInTurn(
      jsonResponse(200, page([{ id: 1, name: "A" }], true)),
      jsonResponse(200, page([{ id: 2, name: "B" }], true)),
      jsonResponse(200, page([{ id: 3, name: "C" }], false)),
    );

    await expect(fetchAllPages("/api/departments", query, watched)).resolves.toMatchObject({ kind: "ok", data: [{ id: 1 }, { id: 2 }, { id: 3 }] });
    // Page 1 is checked once request 2 is out, page 2 once request 3 is out; page 3 has no
    // successor, so it is checked with the count still at 3.
    expect(requestsAtCheck).toEqual([2, 3, 3]);
  });

  it("stops at an empty page even when the answer says more follow", async () => {
    answerInTurn(jsonResponse(200, page([{ id: 1, name: "A" }], true)), jsonResponse(200, page([], true)));

    const answer = await fetchAllPages("/api/departments", query, doc);

    expect(fakes.http).toHaveBeenCalledTimes(2);
    expect(answer).toMatchObject({ kind: "ok", data: [{ id: 1, name: "A" }] });
  });

  it("reads one page when the answer says none follows, and a missing list as empty", async () => {
    answerInTurn(jsonResponse(200, { hasNextPage: false }));

    await expect(fetchAllPages("/api/departments", query, doc)).resolves.toEqual({ kind: "ok", status: 200, data: [] });
    expect(fakes.http).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Answer, string]>([
    ["refused", () => Promise.resolve(jsonResponse(500, { message: "boom" })), "refused"],
    ["not answered", () => Promise.reject(new TypeError("Network request failed")), "offline"],
    ["unreadable", () => Promise.resolve(jsonResponse(200, { docs: [{ id: "x" }] })), "offline"],
  ])("a later page %s fails the whole read: no part passes for the whole", async (_name, second, kind) => {
    // Page 1 is good in each case, so a result of kind "ok" here would mean that its single record
    // had been passed off as the whole list.
    answerInTurn(jsonResponse(200, page([{ id: 1, name: "A" }], true)), second);

    await expect(fetchAllPages("/api/departments", query, doc)).resolves.toMatchObject({ kind });
  });

  it("sends nothing without a valid session and reports the local refusal", async () => {
    // Undoes the session stored before each test, so the first page is already refused locally and
    // its outcome is returned as it is.
    fakes.secureStorage.items.clear();

    await expect(fetchAllPages("/api/departments", query, doc)).resolves.toEqual({ kind: "unsent", text: "Oturum süreniz dolmuş." });
    expect(fakes.http).not.toHaveBeenCalled();
  });
});
