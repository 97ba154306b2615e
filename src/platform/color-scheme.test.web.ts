/*
 * Runs the colour scheme source against a hand-made media query, from first reading to
 * unsubscribing. The query has to be installed before the source is loaded, because the loaded
 * module keeps the query it found. The test then flips the query and watches both what `get`
 * returns and how often the listener is called.
 */
import type { SystemColorSchemeSource } from "./color-scheme.types";

// The browser's prefers-color-scheme query, switchable by hand; the page reads it when the module loads.
function installMediaQuery(initiallyDark: boolean) {
  const listeners = new Set<(event: { matches: boolean }) => void>();
  const query = {
    matches: initiallyDark,
    addListener: (listener: (event: { matches: boolean }) => void) => listeners.add(listener),
    removeListener: (listener: (event: { matches: boolean }) => void) => listeners.delete(listener),
  };
  window.matchMedia = jest.fn(() => query) as unknown as typeof window.matchMedia;
  return {
    setDark(dark: boolean) {
      // Set before the listeners run, so that one calling `get` from inside its callback already
      // reads the new scheme.
      query.matches = dark;
      listeners.forEach((listener) => listener({ matches: dark }));
    },
    listenerCount: () => listeners.size,
  };
}

function loadSource(): SystemColorSchemeSource {
  let source: SystemColorSchemeSource | undefined;
  // A registry of its own makes the module and the libraries under it load anew, and so pick up
  // the query just installed.
  jest.isolateModules(() => {
    source = jest.requireActual<typeof import("./color-scheme")>("./color-scheme").systemColorScheme;
  });
  return source!;
}

describe("the browser's system colour scheme", () => {
  it("reports the page's preference and each change of it until unsubscribed", () => {
    const media = installMediaQuery(true);
    const source = loadSource();
    expect(source.get()).toBe("dark");

    const listener = jest.fn();
    const unsubscribe = source.subscribe(listener);
    media.setDark(false);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(source.get()).toBe("light");

    unsubscribe();
    // Counts at the query itself: a subscription that only stopped forwarding would still be held
    // there.
    expect(media.listenerCount()).toBe(0);
    media.setDark(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
