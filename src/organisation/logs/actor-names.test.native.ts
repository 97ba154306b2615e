/*
 * Checks how actor names are looked up, how an actor's label is chosen, and which query strings
 * the phone and grid lists send. The look-up tests run against a fake back end: serveLogs sets the
 * standing answers, answerOnce puts single answers ahead of them, and sent() shows which requests
 * went out. The label and query tests are pure and need no back end.
 */
import { buildQuery } from "@/core/api/build-query";
import { backEnd } from "@/platform/testing";
import { heldAnswer, offline, ok, refused } from "@/platform/testing/fake-back-end";

import { fetchActorNames, getActorLabel } from "./actor-names";
import { gridLogQuery, phoneLogQuery } from "./log-requests";
import { entry } from "./testing/log-entry";
import { ACCOUNT_NAME, serveLogs } from "./testing/logs-back-end";

describe("fetchActorNames", () => {
  // Ten entries share the default actor, account 12, so they cost one request. Actor 5 belongs to
  // "system" and costs none.
  it("asks once per distinct account, never for other actors", async () => {
    const logs = serveLogs({ names: { 12: "Ayşe Yılmaz" } });
    const page = Array.from({ length: 10 }, (_, i) => entry(i + 1));
    const names = await fetchActorNames([...page, entry(20, { actor_collection: "system", actor_id: 5 })]);
    // The exact query also pins that only fullname is selected.
    expect(logs.sent("/api/accounts").map((r) => [r.path, r.query])).toEqual([["/api/accounts/12", [["select[fullname]", "true"]]]]);
    expect([...names]).toEqual([[12, "Ayşe Yılmaz"]]);
  });

  // Both rows reach the early return for an empty id list, the second because neither actor is an
  // account.
  it.each([
    ["no entries", []],
    ["no account actors", [entry(1, { actor_collection: "system", actor_id: 1 }), entry(2, { actor_collection: "vehicles", actor_id: 3 })]],
  ])("with %s sends nothing and gives an empty map", async (_, entries) => {
    const logs = serveLogs();
    expect((await fetchActorNames(entries)).size).toBe(0);
    expect(logs.sent("/api/accounts")).toEqual([]);
  });

  // The single answers are used in request order: account 1 is held back, 2 is offline, 3 is
  // refused and 4 has an empty name. The repeated 1 at the end is folded away, so four answers are
  // enough.
  it("asks for every account at once and leaves out those that fail, refuse or carry no name", async () => {
    const logs = serveLogs({ names: { 1: "Bir" } });
    const slow = heldAnswer();
    backEnd.answerOnce(ACCOUNT_NAME, slow.answer);
    backEnd.answerOnce(ACCOUNT_NAME, offline());
    backEnd.answerOnce(ACCOUNT_NAME, refused(403));
    backEnd.answerOnce(ACCOUNT_NAME, ok({ id: 4, fullname: "" }));
    const pending = fetchActorNames([1, 2, 3, 4, 1].map((actor, i) => entry(i + 1, { actor_id: actor })));
    // Gives the requests a turn of the event loop to go out. Awaiting the pending look-up here
    // would never end, since the first answer is still held.
    await new Promise((resolve) => setImmediate(resolve));
    // All four went out before the first one answered.
    expect(logs.sent("/api/accounts")).toHaveLength(4);
    // Promise.all settles only after this release; the three failed look-ups count as null and do
    // not reject the whole.
    slow.release(ok({ id: 1, fullname: "Bir" }));
    expect([...(await pending)]).toEqual([[1, "Bir"]]);
  });
});

describe("getActorLabel", () => {
  // entry(1) is by account 12. An empty name falls back just like a missing one, and the last row
  // shows that a map hit on 12 counts only for the "accounts" collection.
  it.each([
    ["a known name", "Ayşe", entry(1), new Map([[12, "Ayşe"]])],
    ["no name", "Hesaplar #12", entry(1), new Map()],
    ["an empty name", "Hesaplar #12", entry(1), new Map([[12, ""]])],
    ["an unknown collection", "robots #3", entry(1, { actor_collection: "robots", actor_id: 3 }), new Map()],
    ["a system actor sharing an account's id", "system #12", entry(1, { actor_collection: "system", actor_id: 12 }), new Map([[12, "Ayşe"]])],
  ])("with %s reads %p", (_, text, log, names) => {
    expect(getActorLabel(log, names)).toBe(text);
  });
});

describe("the list queries", () => {
  // An empty action leaves the where part out altogether, rather than asking for entries whose
  // action is empty.
  it.each([
    ["", 1, "?page=1&limit=20"],
    ["delete", 3, "?where[action][equals]=delete&page=3&limit=20"],
  ])("phone, action %p page %p", (action, page, query) => {
    expect(buildQuery(phoneLogQuery(action, page))).toBe(query);
  });

  // gridLogQuery names all three where fields every time; these rows pin that buildQuery drops an
  // empty list, an empty text and a missing day. A range of one day, from and to both 2025-03-05,
  // still spans that day because the upper bound gets T23:59:59.
  it.each([
    [{ actions: [], ip: "" }, "?page=1&limit=50"],
    [
      { actions: ["create", "delete"], ip: "10.0", from: "2025-03-01", to: "2025-03-31" },
      "?where[action][in]=create,delete&where[ip_address][contains]=10.0&where[createdAt][greater_than_equal]=2025-03-01&where[createdAt][less_than_equal]=2025-03-31T23:59:59&page=1&limit=50",
    ],
    [{ actions: [], ip: "", from: "2025-03-05" }, "?where[createdAt][greater_than_equal]=2025-03-05&page=1&limit=50"],
    [{ actions: [], ip: "", to: "2025-03-05" }, "?where[createdAt][less_than_equal]=2025-03-05T23:59:59&page=1&limit=50"],
    [
      { actions: [], ip: "", from: "2025-03-05", to: "2025-03-05" },
      "?where[createdAt][greater_than_equal]=2025-03-05&where[createdAt][less_than_equal]=2025-03-05T23:59:59&page=1&limit=50",
    ],
  ])("grid %p", (filters, query) => {
    expect(buildQuery(gridLogQuery(filters, 1))).toBe(query);
  });
});
