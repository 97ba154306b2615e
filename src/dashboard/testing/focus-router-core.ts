import { useEffect, useSyncExternalStore, type EffectCallback } from "react";

// expo-router's focus without a navigator, for the phone and browser stand-ins alike; each brings
// the `act` of its own testing library.

type Act = (callback: () => void) => unknown;

export function createFocusRouter(act: Act) {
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

  const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };

  return {
    mockRouter,
    expoRouterMock: { useRouter: () => mockRouter, useFocusEffect },
    /** Back to focused and no router calls; for a `beforeEach`. */
    reset() {
      focused = true;
      mockRouter.push.mockReset();
      mockRouter.back.mockReset();
      mockRouter.replace.mockReset();
    },
    blur: () => act(() => setFocus(false)),
    /** Another screen opened and closed again over this one. */
    refocus() {
      act(() => setFocus(false));
      act(() => setFocus(true));
    },
  };
}
