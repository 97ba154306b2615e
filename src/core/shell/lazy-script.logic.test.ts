/*
 * Drives `createLazyScript` through fetches that stay open until the test settles them, so the
 * states between a request and its answer can be checked. Each case builds its own script and
 * settles a fetch by its position in `calls`: index 0 is the first run of the fetch function,
 * index 1 the retry.
 */
import { createLazyScript } from "./lazy-script";

/** A fetch the test answers: each call waits until `settle` resolves or rejects it. */
function heldFetches() {
  const calls: { resolve: (script: string) => void; reject: (error: Error) => void }[] = [];
  // The promise's executor runs synchronously, so the entry is in `calls` as soon as `load`
  // returns and can be settled without waiting first.
  const fetchScript = jest.fn(() => new Promise<string>((resolve, reject) => calls.push({ resolve, reject })));
  return { fetchScript, calls };
}

describe("a script fetched on demand", () => {
  it("is fetched once: a second load joins the fetch under way, and later loads get the script at once", async () => {
    const { fetchScript, calls } = heldFetches();
    const script = createLazyScript(fetchScript);
    const seen: string[] = [];
    script.subscribe(() => seen.push(script.state().status));
    expect(script.state()).toEqual({ status: "missing" });

    const first = script.load();
    const second = script.load();
    expect(fetchScript).toHaveBeenCalledTimes(1);
    calls[0].resolve("pages");
    await expect(Promise.all([first, second])).resolves.toEqual(["pages", "pages"]);
    await expect(script.load()).resolves.toBe("pages");

    expect(fetchScript).toHaveBeenCalledTimes(1);
    expect(script.state()).toEqual({ status: "loaded", script: "pages" });
    // "missing" is not in the list because subscribing does not report the current state, and the
    // joined and later loads enter no new one.
    expect(seen).toEqual(["loading", "loaded"]);
  });

  it("forgets a failed fetch: the next load asks the server again", async () => {
    const { fetchScript, calls } = heldFetches();
    const script = createLazyScript(fetchScript);
    const failed = script.load();
    calls[0].reject(new Error("Loading module failed"));
    await expect(failed).rejects.toThrow("Loading module failed");
    expect(script.state()).toEqual({ status: "failed" });

    const again = script.load();
    expect(script.state()).toEqual({ status: "loading" });
    expect(fetchScript).toHaveBeenCalledTimes(2);
    calls[1].resolve("pages");
    await expect(again).resolves.toBe("pages");
    expect(script.state()).toEqual({ status: "loaded", script: "pages" });
  });

  it("stops telling a listener that unsubscribed", async () => {
    const { fetchScript, calls } = heldFetches();
    const script = createLazyScript(fetchScript);
    const listener = jest.fn();
    const unsubscribe = script.subscribe(listener);
    const loaded = script.load();
    unsubscribe();
    calls[0].resolve("pages");
    await loaded;
    // The one call is for "loading", which `load` enters before it returns; "loaded" comes after
    // the unsubscribe.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
