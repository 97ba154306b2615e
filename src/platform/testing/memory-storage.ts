/** An in-memory stand-in for the platform's key-value stores, for tests. */
export function createMemoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItem: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    removeItem: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
}

/** A JWT-shaped token whose payload is the given record, written as base64url without padding. */
export function makeToken(payload: unknown): string {
  const segment = (value: unknown) => Buffer.from(JSON.stringify(value), "utf8").toString("base64url");
  return `${segment({ alg: "HS256", typ: "JWT" })}.${segment(payload)}.signature`;
}

/** The parts of an HTTP answer that callers read; `json` fails for a page that is not JSON. */
export function jsonResponse(status: number, body: unknown): Response {
  const text = typeof body === "string" ? body : JSON.stringify(body);
  return {
    ok: status >= 200 && status <= 299,
    status,
    json: async () => JSON.parse(text),
    text: async () => text,
  } as Response;
}
