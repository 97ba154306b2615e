/*
 * Pins down how the fake back end picks a route, answers, holds an answer back and records what
 * was sent. Each test registers answers on the shared `fakes.backEnd`, sends through the real
 * `httpRequest`, and reads either the reply or the fake's record of requests. Routes and requests
 * pile up in that one object during a test, so the cases rely on its being emptied between them.
 * In the held-answer tests order matters: a request must have reached the fake before the test
 * changes data or releases it.
 */
import { httpRequest } from "@/platform/http";

import { heldAnswer, jsonResponse, lateAnswer, listPage, notJson, offline, ok, refused } from "./fake-back-end";
import { fakes } from "./index";

const { backEnd } = fakes;
/**
 * Routes that start with a slash are matched after the origin is cut off, so this host matters
 * only to the route that spells out a whole address.
 */
const ORIGIN = "http://back-end.test";
const send = (path: string, init: RequestInit = {}) => httpRequest(`${ORIGIN}${path}`, init);
const bodyOf = async (path: string, init: RequestInit = {}) => (await send(path, init)).json();
/**
 * A timer callback runs after the promise callbacks already queued, so a request just sent gets as
 * far as it can, either answered or waiting in a holder.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("routing", () => {
  it.each<[string, string, RequestInit, string]>([
    ["a method and a fixed path", "/api/tasks", { method: "POST" }, "POST /api/tasks"],
    ["a path parameter", "/api/tasks/41", {}, "GET /api/tasks/:id"],
    ["the path alone, whatever the query", "/api/tasks?depth=1&limit=5", {}, "GET /api/tasks"],
    ["a path without a method, for any method", "/api/tasks", { method: "DELETE" }, "/api/tasks"],
    ["query pairs the request holds, decoded", "/api/tasks?where%5Bstatus%5D%5Bequals%5D=yolda&limit=1", {}, "GET /api/tasks?where[status][equals]=yolda"],
    ["a whole address outside the back end", "/search?q=x", {}, `${ORIGIN}/search`],
  ])("takes a request by %s", async (_name, path, init, route) => {
    // The answer echoes its route, which tells it apart from the 404 body a missed route would
    // give.
    backEnd.answer(route, ok({ took: route }));
    await expect(bodyOf(path, init)).resolves.toEqual({ took: route });
  });

  it.each<[string, string, RequestInit]>([
    ["another method", "/api/tasks", { method: "POST" }],
    ["a longer path", "/api/tasks/41/notes", {}],
    ["an empty path parameter", "/api/tasks/", {}],
    ["a query without the route's pair", "/api/tasks?where[status][equals]=tamamlandi", {}],
  ])("leaves a request with %s to the 404, and keeps it as unanswered", async (_name, path, init) => {
    // With these two routes each case fails on a different check. "/api/tasks/" splits into as
    // many parts as "/api/tasks/:id", but its last part is empty and a parameter does not take an
    // empty part; "/api/tasks/41/notes" has one part too many.
    backEnd.answer("GET /api/tasks/:id", ok({}));
    backEnd.answer("GET /api/tasks?where[status][equals]=yolda", ok({}));
    const answer = await send(path, init);
    expect(answer.status).toBe(404);
    await expect(answer.json()).resolves.toEqual({ errors: [{ message: "Kayıt bulunamadı." }], message: "Kayıt bulunamadı." });
    expect(backEnd.unanswered().map((request) => request.url)).toEqual([`${ORIGIN}${path}`]);
  });

  // Rank is 1000 for each query pair, 10 for each fixed part (the empty one before the first slash
  // counts) and 1 for a method. "GET /api/tasks/42" scores 41 against 31 for ":id", and the query
  // route 1031 against 31 for the plain list. Order of registration decides only between equal
  // ranks.
  it("lets the more particular route answer, whichever came first", async () => {
    backEnd.answer("GET /api/tasks/42", ok({ by: "fixed" }));
    backEnd.answer("GET /api/tasks/:id", ok({ by: "any" }));
    backEnd.answer("GET /api/tasks?where[status][equals]=yolda", ok({ by: "query" }));
    backEnd.answer("GET /api/tasks", ok({ by: "list" }));
    await expect(bodyOf("/api/tasks/42")).resolves.toEqual({ by: "fixed" });
    await expect(bodyOf("/api/tasks/41")).resolves.toEqual({ by: "any" });
    await expect(bodyOf("/api/tasks?where[status][equals]=yolda")).resolves.toEqual({ by: "query" });
    await expect(bodyOf("/api/tasks?page=2")).resolves.toEqual({ by: "list" });
  });

  it("gives a handler the request with its path parameters, and what the route would answer without it", async () => {
    backEnd.answer("GET /api/:collection/:id", (request) => ok(request.params));
    // This route outranks the one above, 31 to 21. For id 8 it calls `next`, and the wider route
    // then gets the params of its own pattern, `collection` included.
    backEnd.answer("GET /api/tasks/:id", async (request, next) => (request.params.id === "7" ? ok(["own"]) : next()));
    await expect(bodyOf("/api/tasks/7")).resolves.toEqual(["own"]);
    await expect(bodyOf("/api/tasks/8")).resolves.toEqual({ collection: "tasks", id: "8" });
    // Passing on leads to the "/api/:collection/:id" route, hence 200; the 404 comes only once no
    // taking route is left.
    backEnd.answer("GET /api/notes/:id", (_request, next) => next());
    expect((await send("/api/notes/9")).status).toBe(200);
  });

  it("takes the last word for a route given twice", async () => {
    // The same route text is the same entry: the second call replaces the standing answers and
    // starts their turn again at the first.
    backEnd.answer("GET /api/tasks", ok(1));
    backEnd.answer("GET /api/tasks", ok(2));
    await expect(bodyOf("/api/tasks")).resolves.toBe(2);
  });
});

describe("answers", () => {
  it("lets a once-answer go before every standing answer, and then the standing ones answer as before", async () => {
    backEnd.answer("GET /api/tasks/:id", ok({ by: "standing" }));
    // Without a method this route ranks 30, below the standing one's 31, and still goes first,
    // because queued answers are looked for before standing ones. Once taken, it is gone from the
    // queue.
    backEnd.answerOnce("/api/tasks/:id", ok({ by: "once, any method" }));
    await expect(bodyOf("/api/tasks/4")).resolves.toEqual({ by: "once, any method" });
    await expect(bodyOf("/api/tasks/4")).resolves.toEqual({ by: "standing" });
  });

  // The turn counter is capped at the last answer: turns 0, 1 and 2 over two answers read
  // positions 0, 1 and 1.
  it("answers in turn, the last for every request after", async () => {
    backEnd.answer("GET /api/tasks", ok(1), ok(2));
    const bodies = [];
    for (let i = 0; i < 3; i++) bodies.push(await bodyOf("/api/tasks"));
    expect(bodies).toEqual([1, 2, 2]);
  });

  it("puts once-answers in front of the standing one, in order", async () => {
    backEnd.answer("GET /api/tasks", ok(["standing"]));
    backEnd.answerOnce("GET /api/tasks", ok(["first"]), ok(["second"]));
    const bodies = [];
    for (let i = 0; i < 3; i++) bodies.push(await bodyOf("/api/tasks"));
    expect(bodies).toEqual([["first"], ["second"], ["standing"]]);
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      "a lost connection",
      () => {
        // `offline` is passed uncalled, so it acts as a handler and makes a new error for each
        // request. A returned error is thrown by the fake's fetch; the rejected handler in the
        // next case fails the request directly.
        backEnd.answer("GET /api/tasks", offline);
        return send("/api/tasks");
      },
    ],
    [
      "a handler that throws",
      () => {
        backEnd.answer("GET /api/tasks", () => Promise.reject(offline()));
        return send("/api/tasks");
      },
    ],
  ])("fails the request for %s", async (_name, request) => {
    await expect(request()).rejects.toEqual(new TypeError("Network request failed"));
  });

  it("gives refusals, pages and bodies that are not JSON as the back end writes them", async () => {
    const refusal = refused(409, "Görev bu durumdayken bu işlem yapılamaz.");
    expect(refusal).toMatchObject({ ok: false, status: 409 });
    await expect(refusal.json()).resolves.toEqual({ errors: [{ message: "Görev bu durumdayken bu işlem yapılamaz." }], message: "Görev bu durumdayken bu işlem yapılamaz." });
    // `nextPage` and `totalPages` follow from `page` and `hasNextPage` alone: 1 + 1 gives 2 for
    // both, and `totalDocs` of 30 does not enter into it.
    await expect(listPage([{ id: 1 }], { hasNextPage: true, totalDocs: 30 }).json()).resolves.toEqual({
      docs: [{ id: 1 }],
      page: 1,
      totalDocs: 30,
      hasNextPage: true,
      nextPage: 2,
      totalPages: 2,
    });
    const page = notJson(502);
    expect(page).toMatchObject({ ok: false, status: 502 });
    await expect(page.text()).resolves.toBe("<html>Bad Gateway</html>");
    await expect(page.json()).rejects.toThrow(SyntaxError);
    await expect(jsonResponse(200, { a: 1 }).text()).resolves.toBe('{"a":1}');
  });
});

describe("held answers", () => {
  it("holds the next request until released, then answers it as given, and the following ones as usual", async () => {
    backEnd.answer("GET /api/tasks", ok(["usual"]));
    const held = backEnd.hold("GET /api/tasks");
    let arrived: unknown = null;
    const first = send("/api/tasks").then(async (answer) => (arrived = await answer.json()));
    // The hold was used up by the first request, so this second one passes straight to the
    // standing answer while the first still waits.
    await expect(bodyOf("/api/tasks")).resolves.toEqual(["usual"]);
    await settle();
    expect([arrived, held.waiting()]).toEqual([null, 1]);
    held.release(ok(["late"]));
    await first;
    expect(arrived).toEqual(["late"]);
  });

  it.each<[string, (held: ReturnType<typeof heldAnswer>) => void, unknown]>([
    ["with what the route would answer", (held) => held.release(), ["usual"]],
    ["with a fault", (held) => held.release(offline()), "failed"],
  ])("releases every request it holds %s", async (_name, release, expected) => {
    backEnd.answer("GET /api/tasks", ok(["usual"]));
    const held = heldAnswer();
    // The same holder is queued twice, so both requests wait in it and one release lets both go.
    backEnd.answerOnce("GET /api/tasks", held.answer, held.answer);
    const answers = [send("/api/tasks"), send("/api/tasks")].map((answer) => answer.then((a) => a.json()).catch(() => "failed"));
    await settle();
    release(held);
    await expect(Promise.all(answers)).resolves.toEqual([expected, expected]);
  });

  it.each<[string, () => ReturnType<typeof heldAnswer>, unknown[]]>([
    ["a held answer gives what the back end holds when released", heldAnswer, [["after"], ["after"]]],
    ["a late answer gives what the back end held when asked", lateAnswer, [["before"], ["after"]]],
  ])("%s", async (_name, make, expected) => {
    // The standing handler reads this variable when it runs, so the body shows at which moment the
    // answer was worked out: at release for a held answer, on arrival for a late one.
    let record = "before";
    backEnd.answer("GET /api/tasks", () => ok([record]));
    const held = make();
    backEnd.answerOnce("GET /api/tasks", held.answer);
    const first = bodyOf("/api/tasks");
    // The first request must be in the holder before the record changes; otherwise a late answer
    // could already read "after".
    await settle();
    record = "after";
    const second = bodyOf("/api/tasks");
    held.release();
    await expect(Promise.all([first, second])).resolves.toEqual(expected);
  });

  it("gives a late answer's fault on release, and none before", async () => {
    backEnd.answer("GET /api/tasks", offline);
    const late = lateAnswer();
    backEnd.answerOnce("GET /api/tasks", late.answer);
    // The catch is attached before the release, so the failure has a reader from the start.
    const failed = send("/api/tasks").catch((error: Error) => error.message);
    await settle();
    late.release();
    await expect(failed).resolves.toBe("Network request failed");
  });

  it("answers at once when released before the request came", async () => {
    const held = backEnd.hold("GET /api/tasks");
    // Nothing waits yet, so the release is only remembered, and the holder replies as soon as a
    // request comes.
    held.release(ok(["early"]));
    await expect(bodyOf("/api/tasks")).resolves.toEqual(["early"]);
  });
});

describe("the requests sent", () => {
  it("keeps each with its method, path, decoded query, headers and JSON body", async () => {
    const signal = new AbortController().signal;
    // A pair is split at its first "=" before decoding, so the encoded one in "a%3Db" stays in the
    // value and gives "a=b".
    await send("/api/tasks/41/start-task?depth=1&where%5Bname%5D%5Bequals%5D=a%3Db", {
      method: "POST",
      headers: { Authorization: "Bearer t" },
      body: JSON.stringify({ start_km: 12.5 }),
      signal,
    });
    // Asking by route is what fills `params`; the stored request keeps them empty.
    const [request] = backEnd.sent("POST /api/tasks/:id/start-task");
    expect(request).toMatchObject({
      method: "POST",
      url: `${ORIGIN}/api/tasks/41/start-task?depth=1&where%5Bname%5D%5Bequals%5D=a%3Db`,
      path: "/api/tasks/41/start-task",
      target: "/api/tasks/41/start-task?depth=1&where%5Bname%5D%5Bequals%5D=a%3Db",
      query: [
        ["depth", "1"],
        ["where[name][equals]", "a=b"],
      ],
      params: { id: "41" },
      headers: { Authorization: "Bearer t" },
      body: { start_km: 12.5 },
      form: undefined,
    });
    // Checked by identity, since callers abort through this very object.
    expect(request.signal).toBe(signal);
    expect(request.sentAt).toBeGreaterThan(0);
    expect(request.search.get("where[name][equals]")).toBe("a=b");
    expect(fakes.http).toHaveBeenCalledTimes(1);
  });

  it("reads headers given as Headers, and keeps a body that is not JSON as text", async () => {
    await send("/api/x", { method: "POST", headers: new Headers({ "X-Extra": "1" }), body: "plain" });
    // A Headers object lists its names in lower case, while a plain object keeps them as written,
    // as with `Authorization` above.
    expect(backEnd.sent()[0]).toMatchObject({ headers: { "x-extra": "1" }, body: "plain" });
  });

  it.each<[string, () => FormData]>([
    ["this platform's FormData", () => new FormData()],
    ["the phone's FormData", () => new (jest.requireActual("react-native/Libraries/Network/FormData").default)()],
  ])("lists the parts of %s in order", async (_name, make) => {
    const form = make();
    form.append("task", "7");
    form.append("file", "bytes");
    await send("/api/upload", { method: "POST", body: form });
    expect(backEnd.sent("POST /api/upload")[0]).toMatchObject({
      body: form,
      form: [
        ["task", "7"],
        ["file", "bytes"],
      ],
    });
  });

  // No answers are registered here, so all three requests get the 404; they are recorded all the
  // same, and the filter matches the pattern against that record.
  it("lists only a route's own requests when asked by route", async () => {
    await send("/api/tasks?page=1");
    await send("/api/tasks", { method: "POST" });
    await send("/api/tasks/3");
    expect(backEnd.sent("GET /api/tasks").map((request) => request.url)).toEqual([`${ORIGIN}/api/tasks?page=1`]);
    expect(backEnd.sent("/api/tasks").map((request) => request.method)).toEqual(["GET", "POST"]);
    expect(backEnd.sent()).toHaveLength(3);
  });

  it("starts each test with no routes and no requests", () => {
    expect([backEnd.sent(), backEnd.unanswered()]).toEqual([[], []]);
  });
});
