import { act } from "@testing-library/react";
import { useEffect, useSyncExternalStore, type EffectCallback } from "react";

// expo-router's focus as a browser page meets it, without a navigator: the page is focused from
// its mounting until `blurPage`, and `refocusPage` stands for a return from a page it opened.
// A browser test file mocks the router with it:
//   jest.mock("expo-router", () => require("./testing/web-focus-router").expoRouterMock);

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

/** Back to a focused page and no router calls; for a `beforeEach`. */
export function resetFocusRouter() {
  focused = true;
  mockRouter.push.mockReset();
  mockRouter.back.mockReset();
  mockRouter.replace.mockReset();
}

export const blurPage = () => act(() => setFocus(false));

/** Another page opened and closed again over this one. */
export function refocusPage() {
  act(() => setFocus(false));
  act(() => setFocus(true));
}
