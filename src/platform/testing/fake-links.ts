import type { OpenUrl } from "../links.types";

/** The device's link opener: records what it opened, and fails on demand as a phone without a fitting app does. */
export function createFakeLinks() {
  const initialState = () => ({ opened: [] as string[], failure: null as Error | null });
  const state = initialState();
  const openUrl: OpenUrl = async (url) => {
    if (state.failure) throw state.failure;
    state.opened.push(url);
  };
  return {
    state,
    openUrl,
    reset() {
      Object.assign(state, initialState());
    },
  };
}
