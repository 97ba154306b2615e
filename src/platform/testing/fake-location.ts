import type { LocationBatch, LocationService, PermissionAnswer, PermissionStatus } from "../location.types";

/** A location service that tests drive by hand: permissions, running updates, batches. */
export function createFakeLocationService() {
  let handler: ((batch: LocationBatch) => Promise<void>) | null = null;
  const answer = (status: PermissionStatus, canAskAgain = true): PermissionAnswer => ({ status, canAskAgain });
  const initialState = () => ({
    foreground: answer("granted"),
    background: answer("granted"),
    /** What a permission dialog answers. */
    dialogAnswer: "granted" as PermissionStatus,
    servicesOn: true,
    running: new Set<string>(),
    startFails: false,
    startOptions: [] as unknown[],
    dialogs: 0,
  });
  const state = initialState();
  const service: LocationService = {
    defineBackgroundTask: (_name, taskHandler) => {
      handler = taskHandler;
    },
    hasStartedUpdates: async (name) => state.running.has(name),
    startUpdates: async (name, options) => {
      if (state.startFails) throw new Error("service failed");
      state.startOptions.push(options);
      state.running.add(name);
    },
    stopUpdates: async (name) => {
      state.running.delete(name);
    },
    getForegroundPermission: async () => state.foreground,
    requestForegroundPermission: async () => {
      state.dialogs += 1;
      state.foreground = answer(state.dialogAnswer);
      return state.foreground;
    },
    getBackgroundPermission: async () => state.background,
    requestBackgroundPermission: async () => {
      state.dialogs += 1;
      state.background = answer(state.dialogAnswer);
      return state.background;
    },
    servicesEnabled: async () => state.servicesOn,
  };
  return {
    state,
    service,
    answer,
    /** Delivers a batch to the background task the module defined. */
    deliver(batch: LocationBatch): Promise<void> {
      if (!handler) throw new Error("no background task defined");
      return handler(batch);
    },
    /** Everything granted, nothing running; the background task stays defined, as its module stays loaded. */
    reset() {
      Object.assign(state, initialState());
    },
  };
}
