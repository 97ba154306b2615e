import { act } from "@testing-library/react-native";
import { useEffect, useState } from "react";

import { jsonResponse } from "@/platform/testing/fake-back-end";

// The screen's focus, driven by the test: the effect runs on focus and again when it changes
// while focused, and its clean-up runs on blur, as the router's useFocusEffect does. A test file
// mocks the router with it:
//   jest.mock("expo-router", () => require("./testing/hook-harness").expoRouterMock);
export const mockFocus = { focused: true, listeners: new Set<(focused: boolean) => void>() };

export const expoRouterMock = {
  useFocusEffect(effect: () => undefined | (() => void)) {
    const [focused, setFocused] = useState(mockFocus.focused);
    useEffect(() => {
      mockFocus.listeners.add(setFocused);
      return () => {
        mockFocus.listeners.delete(setFocused);
      };
    }, []);
    useEffect(() => (focused ? effect() : undefined), [focused, effect]);
  },
};

export const setFocused = (focused: boolean) =>
  act(() => {
    mockFocus.focused = focused;
    for (const listener of mockFocus.listeners) listener(focused);
  });

/** Lets every answer in flight arrive, after `ms` of the fake clock. */
export async function settle(ms = 0) {
  await act(async () => {
    if (ms > 0) await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

// The stand-in back end's answers, as a test lines them up for the hook's requests.
export type Handler = (init: RequestInit, url: string) => Promise<Response>;

export const offline: Handler = () => Promise.reject(new TypeError("Network request failed"));
export const answer = (status: number, body: unknown): Handler => async () => jsonResponse(status, body);

/** Holds the request until the test opens the gate; then `handler` answers it. */
export function gate(handler: Handler) {
  let open: () => void = () => {
    throw new Error("no request at the gate yet");
  };
  const held: Handler = (init, url) =>
    new Promise<Response>((resolve) => {
      open = () => resolve(handler(init, url));
    });
  return { held, open: () => open() };
}

export const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]+/, "");
