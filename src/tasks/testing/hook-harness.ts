import { act } from "@testing-library/react-native";
import { useEffect, useState } from "react";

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
