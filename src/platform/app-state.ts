/*
 * Reads React Native's app state on demand or by subscription; a subscriber hears later changes
 * only, so the starting state comes from current().
 */
import { AppState } from "react-native";

export type AppStateName = "active" | "background" | "inactive" | "unknown" | "extension";

/** Whether the app is in front, and its changes. */
export const appState = {
  current: (): AppStateName => AppState.currentState as AppStateName,
  subscribe(listener: (state: AppStateName) => void): () => void {
    const subscription = AppState.addEventListener("change", (state) => listener(state as AppStateName));
    return () => subscription.remove();
  },
};
