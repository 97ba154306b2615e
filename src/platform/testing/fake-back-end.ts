// The back end as the app meets it through the HTTP door, for the tests of every platform. A
// test names routes by method and path ("GET /api/vehicle-request-tasks/:id", "POST /api/x",
// "/api/y" for any method, "GET /api/z?where[status][equals]=yolda" for a query that holds these
// pairs) and gives each its answers: one for every request, several in turn, some held back until
// the test lets them go, or a fault; answers for the next requests only go before every standing
// one. A request that no route takes answers 404, as the back end answers an unknown path, and is
// listed in `unanswered()`. Every request is kept as it was sent, with its body read. The Jest
// setup puts one behind `fakes.http` and empties it before each test.

export type Reply = Response | Error;

/**
 * An answer worked out from the request; `next` gives what the route would answer without it
 * (its standing answer, a less particular route's, or the 404 of no route).
 */
export type Handler = (request: SentRequest, next: () => Promise<Reply>) => Reply | Promise<Reply>;

/** A reply for the request, an Error that the request fails with (a lost connection), or a handler. */
export type Answer = Reply | Handler;

export interface SentRequest {
  method: string;
  /** The address as sent. */
  url: string;
  /** Without the origin and the query. */
  path: string;
  /** The path and the query as sent. */
  target: string;
  /** The query's pairs, decoded, in the order written. */
  query: [string, string][];
  /** The same query, to read by name. */
  search: URLSearchParams;
  /** The `:name` parts of the route that took it; filled in a handler and in `sent(route)`. */
  params: Record<string, string>;
  headers: Record<string, string>;
  /** A JSON body read, other text as it is, anything else (a form) as sent; undefined without a body. */
  body: unknown;
  /** A multipart body's parts in order, as [name, value]. */
  form: [string, unknown][] | undefined;
  signal: AbortSignal | undefined;
  init: RequestInit;
  /** `Date.now()` when it was sent, on the test's clock. */
  sentAt: number;
}

/** The parts of an HTTP answer that callers read; `json` fails for a body that is not JSON. */
export function jsonResponse(status: number, body: unknown): Response {
  const text = typeof body === "string" ? body : JSON.stringify(body);
  return {
    ok: status >= 200 && status <= 299,
    status,
    json: async () => JSON.parse(text),
    text: async () => text,
  } as Response;
}

export const ok = (body: unknown) => jsonResponse(200, body);

/** A refusal as the back end writes it: the same text in `errors[0].message` and in `message`. */
export const refused = (status: number, message = "Beklenmeyen bir sunucu hatası oluştu.") => jsonResponse(status, { errors: [{ message }], message });

/** A request that never reached the back end; as an answer, each request fails with a new one. */
export const offline = () => new TypeError("Network request failed");

/** A page that is not JSON, as a proxy in front of the back end answers. */
export const notJson = (status = 200, text = "<html>Bad Gateway</html>") => jsonResponse(status, text);

/** A list answer as the back end writes it; by default one whole page. */
export function listPage(docs: unknown[], { page = 1, totalDocs = docs.length, hasNextPage = false }: { page?: number; totalDocs?: number; hasNextPage?: boolean } = {}) {
  return ok({ docs, page, totalDocs, hasNextPage, nextPage: hasNextPage ? page + 1 : null, totalPages: Math.max(1, page + (hasNextPage ? 1 : 0)) });
}

const NOT_FOUND: Handler = () => refused(404, "Kayıt bulunamadı.");

const run = async (answer: Answer, request: SentRequest, next: () => Promise<Reply>): Promise<Reply> =>
  typeof answer === "function" ? answer(request, next) : answer;

function holding(workedOutWhenAsked: boolean) {
  let released: { answer?: Answer } | null = null;
  const waiting: (() => void)[] = [];
  const answer: Handler = (request, next) => {
    const asked = workedOutWhenAsked ? next() : undefined;
    // Its failure is read on release; until then it is no unhandled rejection.
    asked?.catch(() => undefined);
    const reply = () => (released!.answer !== undefined ? run(released!.answer, request, next) : (asked ?? next()));
    return released ? reply() : new Promise<Reply>((resolve, reject) => waiting.push(() => reply().then(resolve, reject)));
  };
  return {
    answer,
    /** How many requests wait for it. */
    waiting: () => waiting.length,
    /** Lets every waiting request go, with `given` or the usual answer; later requests are answered at once. */
    release(given?: Answer) {
      released = { answer: given };
      for (const resolve of waiting.splice(0)) resolve();
    },
  };
}

/**
 * An answer the test lets go when it chooses: `release(answer)`, or `release()` for what the
 * route answers at that moment, as a back end that takes its time. Every request it takes
 * waits until then.
 */
export const heldAnswer = () => holding(false);

/**
 * The route's usual answer as it was when the request came, arriving when the test lets it go,
 * as over a slow network: `release()`.
 */
export const lateAnswer = () => holding(true);

interface RoutePattern {
  method: string | null;
  segments: string[];
  /** Query pairs the request must hold. */
  needs: [string, string][];
}

interface Route extends RoutePattern {
  queued: Answer[];
  standing: Answer[];
  turn: number;
  order: number;
}

const METHOD = /^(GET|POST|PUT|PATCH|DELETE|HEAD|OPTIONS) /;
const ORIGIN = /^https?:\/\/[^/]+/;

function readQuery(search: string): [string, string][] {
  return search
    .split("&")
    .filter(Boolean)
    .map((pair) => {
      const at = pair.indexOf("=");
      const [name, value] = at < 0 ? [pair, ""] : [pair.slice(0, at), pair.slice(at + 1)];
      return [decodeURIComponent(name), decodeURIComponent(value)];
    });
}

function parsePattern(route: string): RoutePattern {
  const method = METHOD.exec(route)?.[1] ?? null;
  const [path, search = ""] = route.slice(method ? method.length + 1 : 0).split("?");
  return { method, segments: path.split("/"), needs: readQuery(search) };
}

/** The route's `:name` parts when the request is one of its, else null. */
function matchPattern(pattern: RoutePattern, request: SentRequest): Record<string, string> | null {
  if (pattern.method !== null && pattern.method !== request.method) return null;
  // A pattern that starts with an origin is matched against the whole address.
  const segments = (/^https?:/.test(pattern.segments[0]) ? request.url.split("?")[0] : request.path).split("/");
  if (segments.length !== pattern.segments.length) return null;
  const params: Record<string, string> = {};
  for (const [index, part] of pattern.segments.entries()) {
    if (part.startsWith(":") && segments[index] !== "") params[part.slice(1)] = decodeURIComponent(segments[index]);
    else if (part !== segments[index]) return null;
  }
  const has = ([name, value]: [string, string]) => request.query.some(([n, v]) => n === name && v === value);
  return pattern.needs.every(has) ? params : null;
}

/** Query pairs first, then fixed path parts, then a method: the more particular route answers. */
const particularity = (pattern: RoutePattern) =>
  pattern.needs.length * 1000 + pattern.segments.filter((part) => !part.startsWith(":")).length * 10 + (pattern.method ? 1 : 0);

function headersOf(headers: RequestInit["headers"]): Record<string, string> {
  if (!headers) return {};
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  if (typeof Headers !== "undefined" && headers instanceof Headers) return Object.fromEntries(headers.entries());
  return { ...(headers as Record<string, string>) };
}

function formParts(body: unknown): [string, unknown][] | undefined {
  // The phone's FormData keeps its parts in `_parts`; the browser's and Node's list them.
  const phoneParts = (body as { _parts?: [string, unknown][] } | null | undefined)?._parts;
  if (Array.isArray(phoneParts)) return phoneParts.map(([name, value]) => [name, value]);
  if (Object.prototype.toString.call(body) === "[object FormData]") return [...(body as { entries(): Iterable<[string, unknown]> }).entries()];
  return undefined;
}

function readBody(body: RequestInit["body"]): unknown {
  if (typeof body !== "string") return body ?? undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function toRequest(url: string, init: RequestInit): SentRequest {
  const [address, search = ""] = url.split("?");
  return {
    method: (init.method ?? "GET").toUpperCase(),
    url,
    path: address.replace(ORIGIN, ""),
    target: url.replace(ORIGIN, ""),
    query: readQuery(search),
    search: new URLSearchParams(search),
    params: {},
    headers: headersOf(init.headers),
    body: readBody(init.body),
    form: formParts(init.body),
    signal: init.signal ?? undefined,
    init,
    sentAt: Date.now(),
  };
}

export function createFakeBackEnd() {
  const routes = new Map<string, Route>();
  const requests: SentRequest[] = [];
  const unanswered: SentRequest[] = [];
  let order = 0;

  const routeOf = (key: string): Route => {
    let route = routes.get(key);
    if (!route) {
      route = { ...parsePattern(key), queued: [], standing: [], turn: 0, order: order++ };
      routes.set(key, route);
    }
    return route;
  };

  const standingAnswer = (route: Route): Answer | undefined => {
    if (route.standing.length === 0) return undefined;
    return route.standing[Math.min(route.turn++, route.standing.length - 1)];
  };

  /**
   * What the routes that take the request answer: the first once-answer of the most particular
   * route that holds one, else their standing answers, the most particular first, down to the 404.
   */
  function answerFor(request: SentRequest): Promise<Reply> {
    const taking = [...routes.values()]
      .map((route) => ({ route, params: matchPattern(route, request) }))
      .filter((found): found is { route: Route; params: Record<string, string> } => found.params !== null)
      .sort((a, b) => particularity(b.route) - particularity(a.route) || b.route.order - a.route.order);
    const once = taking.find(({ route }) => route.queued.length > 0);
    const steps = [
      ...(once ? [() => ({ answer: once.route.queued.shift(), params: once.params })] : []),
      ...taking.map(({ route, params }) => () => ({ answer: standingAnswer(route), params })),
    ];
    const next = async (): Promise<Reply> => {
      for (let step = steps.shift(); step; step = steps.shift()) {
        const { answer, params } = step();
        if (answer !== undefined) return run(answer, { ...request, params }, next);
      }
      unanswered.push(request);
      return run(NOT_FOUND, request, next);
    };
    return next();
  }

  /** Answers for the next requests of `route` only, one each, before every standing answer. */
  const answerOnce = (route: string, ...answers: Answer[]) => {
    routeOf(route).queued.push(...answers);
  };

  return {
    /** The HTTP door's stand-in: `httpRequest(url, init)`. */
    async fetch(url: string, init: RequestInit = {}): Promise<Response> {
      const request = toRequest(url, init);
      requests.push(request);
      const reply = await answerFor(request);
      if (reply instanceof Error) throw reply;
      return reply;
    },
    /** The answers of every request of `route`, in turn; the last one answers all that follow. */
    answer(route: string, ...answers: [Answer, ...Answer[]]) {
      Object.assign(routeOf(route), { standing: answers, turn: 0, order: order++ });
    },
    answerOnce,
    /** Holds the next request of `route` until the test lets it go. */
    hold(route: string) {
      const held = heldAnswer();
      answerOnce(route, held.answer);
      return held;
    },
    /** The requests sent, in order; given a route, only its own, with their `:name` parts. */
    sent(route?: string): SentRequest[] {
      if (route === undefined) return [...requests];
      const pattern = parsePattern(route);
      return requests.flatMap((request) => {
        const params = matchPattern(pattern, request);
        return params ? [{ ...request, params }] : [];
      });
    },
    /** The requests that no route took: each was answered 404, as the back end answers an unknown path. */
    unanswered: () => [...unanswered],
    /** No routes and no requests. */
    reset() {
      routes.clear();
      requests.length = 0;
      unanswered.length = 0;
    },
  };
}
