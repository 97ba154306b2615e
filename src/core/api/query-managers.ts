import { focusManager, onlineManager } from "@tanstack/react-query";

import { appState } from "@/platform/app-state";
import { subscribeToConnectivity } from "@/platform/network";

/**
 * Lets the server reads follow the device: focused while the app is in front ("active"),
 * online while the network says so. Timed reloads wait while the app is away, and reads that
 * ask for it reload on return or reconnection. In the browser the app state is the page's
 * visibility, which is also the library's own rule there. Returns the undoing.
 */
export function connectQueryManagers(): () => void {
  focusManager.setEventListener((setFocused) => {
    // Started in the background (to deliver positions), the app is not in front until it says so.
    const current = appState.current();
    if (current !== "unknown") setFocused(current === "active");
    return appState.subscribe((state) => setFocused(state === "active"));
  });
  onlineManager.setEventListener((setOnline) => subscribeToConnectivity(setOnline));
  return () => {
    focusManager.setEventListener(() => undefined);
    onlineManager.setEventListener(() => undefined);
  };
}
