/*
 * Checks that `connectQueryManagers` carries the app state and the network state of the fakes into
 * the library's focus and online managers, both at connecting and on later changes. The managers
 * are global, so each test keeps its undoing in `disconnect`, which runs before the managers are
 * reset. The last test joins the connection to a real client and a timed read.
 */
import { focusManager, onlineManager, QueryObserver } from "@tanstack/react-query";

import { fakes } from "@/platform/testing";

import { createQueryClient } from "./query-client";
import { connectQueryManagers } from "./query-managers";

let disconnect: () => void = () => undefined;

afterEach(() => {
  disconnect();
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
});

describe("connectQueryManagers", () => {
  it.each([
    ["background", false],
    ["inactive", false],
    ["active", true],
  ] as const)("takes the app state %p for focused: %p", (state, focused) => {
    disconnect = connectQueryManagers();
    // Put away first, so that the "active" row has to turn focus from false to true and can't pass
    // on what connecting had set.
    fakes.appState.set("background");
    fakes.appState.set(state);
    expect(focusManager.isFocused()).toBe(focused);
  });

  it("starts unfocused in an app started in the background, and focuses when it comes to the front", () => {
    // Set before connecting, so no change is announced: focus can only come from the state read at
    // connecting.
    fakes.appState.set("background");
    disconnect = connectQueryManagers();
    expect(focusManager.isFocused()).toBe(false);
    fakes.appState.set("active");
    expect(focusManager.isFocused()).toBe(true);
  });

  it("follows the device's connection", () => {
    fakes.network.disconnect();
    disconnect = connectQueryManagers();
    expect(onlineManager.isOnline()).toBe(false);
    fakes.network.reconnect();
    expect(onlineManager.isOnline()).toBe(true);
    fakes.network.disconnect();
    expect(onlineManager.isOnline()).toBe(false);
  });

  it("stops listening to the device when undone", () => {
    disconnect = connectQueryManagers();
    expect(fakes.appState.listenerCount()).toBe(1);
    expect(fakes.network.listenerCount()).toBe(1);
    disconnect();
    // The undoing installs an empty listener in each manager, and replacing a listener makes the
    // library run the clean-up of the former one.
    expect(fakes.appState.listenerCount()).toBe(0);
    expect(fakes.network.listenerCount()).toBe(0);
  });

  it("holds a 3 s poll while the app is away and lets it go on in front", async () => {
    jest.useFakeTimers();
    const client = createQueryClient();
    client.mount();
    try {
      disconnect = connectQueryManagers();
      const read = jest.fn(async () => "messages");
      const stop = new QueryObserver(client, { queryKey: ["chat"], queryFn: read, refetchInterval: 3000 }).subscribe(() => undefined);
      await jest.advanceTimersByTimeAsync(3000);
      // One read at the start and one at 3 s.
      expect(read).toHaveBeenCalledTimes(2);

      fakes.appState.set("background");
      await jest.advanceTimersByTimeAsync(9000);
      // Nine seconds hold three ticks of the poll, and none of them reads while focus is false.
      expect(read).toHaveBeenCalledTimes(2);

      fakes.appState.set("active");
      await jest.advanceTimersByTimeAsync(3000);
      // Coming back reads nothing by itself, as the client turns `refetchOnWindowFocus` off, so
      // the third read is the next tick.
      expect(read).toHaveBeenCalledTimes(3);
      stop();
    } finally {
      client.unmount();
      client.clear();
      jest.useRealTimers();
    }
  });
});
