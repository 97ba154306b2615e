import type { CurrentPositionOptions, LocationBatch, LocationService, PermissionAnswer, PermissionStatus, Position } from "../location.types";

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
    /** What the next one-shot position gives: a position, or a failure. */
    position: { latitude: 41.0082, longitude: 28.9784 } as Position | Error,
    positionCalls: [] as CurrentPositionOptions[],
    /** The position the device holds from before and how old it is, or a failure of the query. */
    lastKnown: null as (Position & { ageMs: number }) | null | Error,
    /** The maximum ages asked for, in order. */
    lastKnownCalls: [] as number[],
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
    lastKnownPosition: async (maxAgeMs) => {
      state.lastKnownCalls.push(maxAgeMs);
      const known = state.lastKnown;
      if (known instanceof Error) throw known;
      return known && known.ageMs <= maxAgeMs ? { latitude: known.latitude, longitude: known.longitude } : null;
    },
  };
  return {
    state,
    service,
    answer,
    currentPosition: async (options: CurrentPositionOptions = {}): Promise<Position> => {
      state.positionCalls.push(options);
      if (state.position instanceof Error) throw state.position;
      return state.position;
    },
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
