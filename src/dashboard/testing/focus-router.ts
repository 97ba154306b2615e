import { act } from "@testing-library/react-native";
import { useEffect, useSyncExternalStore, type EffectCallback } from "react";

// expo-router's focus as the dashboards meet it, without a navigator: the screen is focused
// from its mounting until `blurScreen`, and `refocusScreen` stands for a return from a screen
// it opened. A test file mocks the router with it:
//   jest.mock("expo-router", () => require("./testing/focus-router").expoRouterMock);

let focused = true;
let focusCount = 0;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
// Each focus gets its own number, so that an effect runs again at every focus.
const snapshot = () => (focused ? focusCount : -1);

function setFocus(next: boolean) {
  focused = next;
  if (next) focusCount += 1;
  for (const listener of [...listeners]) listener();
}

function useFocusEffect(effect: EffectCallback) {
  const focus = useSyncExternalStore(subscribe, snapshot);
  useEffect(() => (focus >= 0 ? effect() : undefined), [effect, focus]);
}

export const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };

export const expoRouterMock = { useRouter: () => mockRouter, useFocusEffect };

/** Back to a focused screen and no router calls; for a `beforeEach`. */
export function resetFocusRouter() {
  focused = true;
  mockRouter.push.mockReset();
  mockRouter.back.mockReset();
  mockRouter.replace.mockReset();
}

export const blurScreen = () => act(() => setFocus(false));

/** Another screen opened and closed again over this one. */
export function refocusScreen() {
  act(() => setFocus(false));
  act(() => setFocus(true));
}
