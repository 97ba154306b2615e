/**
 * An in-memory stand-in for the platform's key-value stores, for tests. `reset` empties it and
 * forgets the calls and any answer a test set with `mockRejectedValueOnce` and the like.
 */
export function createMemoryStorage(items: Map<string, string> = new Map()) {
  const read = async (key: string) => items.get(key) ?? null;
  const write = async (key: string, value: string) => {
    items.set(key, value);
  };
  const remove = async (key: string) => {
    items.delete(key);
  };
  const storage = {
    items,
    getItem: jest.fn(read),
    setItem: jest.fn(write),
    deleteItem: jest.fn(remove),
    removeItem: jest.fn(remove),
    reset() {
      items.clear();
      storage.getItem.mockReset().mockImplementation(read);
      storage.setItem.mockReset().mockImplementation(write);
      storage.deleteItem.mockReset().mockImplementation(remove);
      storage.removeItem.mockReset().mockImplementation(remove);
    },
  };
  return storage;
}

/** The browser's localStorage seen as a Map, so that a test may read either. */
export function localStorageItems(storage: Storage): Map<string, string> {
  const entries = () => new Map(Array.from({ length: storage.length }, (_, index) => storage.key(index)!).map((key) => [key, storage.getItem(key)!]));
  const view: Map<string, string> = {
    get size() {
      return storage.length;
    },
    get: (key) => storage.getItem(key) ?? undefined,
    has: (key) => storage.getItem(key) !== null,
    set(key, value) {
      storage.setItem(key, value);
      return view;
    },
    delete(key) {
      const had = view.has(key);
      storage.removeItem(key);
      return had;
    },
    clear: () => storage.clear(),
    forEach: (callback, thisArg) => entries().forEach((value, key) => callback.call(thisArg, value, key, view)),
    keys: () => entries().keys(),
    values: () => entries().values(),
    entries: () => entries().entries(),
    [Symbol.iterator]: () => entries()[Symbol.iterator](),
    [Symbol.toStringTag]: "Map",
  };
  return view;
}

/** A JWT-shaped token whose payload is the given record, written as base64url without padding. */
export function makeToken(payload: unknown): string {
  const segment = (value: unknown) => Buffer.from(JSON.stringify(value), "utf8").toString("base64url");
  return `${segment({ alg: "HS256", typ: "JWT" })}.${segment(payload)}.signature`;
}
