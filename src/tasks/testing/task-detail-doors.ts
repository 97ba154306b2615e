// The tracking doors of the task detail hook, replaced in its test file by these stand-ins:
//   jest.mock("@/core/tracking/location-tracking", () => require("./testing/task-detail-doors").tracking);
// This module imports nothing, so that a mock factory may load it while the hook loads.

export const tracking = { startTracking: jest.fn(), flushPendingLocations: jest.fn(), pendingLocationCount: jest.fn() };

const pendingFinishCalls = {
  queuePendingFinish: jest.fn(),
  getPendingFinish: jest.fn(),
  clearPendingFinish: jest.fn(),
  attemptPendingFinish: jest.fn(),
  subscribePendingFinish: jest.fn(),
};

/** The queued finish's module: its calls replaced, its error class the real one. */
export const pendingFinish = () => ({ ...pendingFinishCalls, PendingFinishError: jest.requireActual("@/core/tracking/pending-finish").PendingFinishError });

export const mockPermissions = { canTrack: true, reason: "ok", checking: false, check: jest.fn(), request: jest.fn() };
export const locationPermissions = { useLocationPermissions: () => mockPermissions };

type Listener = (event: unknown) => void;
const listeners = new Set<Listener>();

/** Tells every subscriber of the queued finish of `event`. */
export const emitPendingFinish = (event: unknown) => {
  for (const listener of [...listeners]) listener(event);
};

/** Tracking starts, nothing waits in the outbox or the queue, tracking is possible. */
export function resetDoors() {
  listeners.clear();
  tracking.startTracking.mockReset().mockResolvedValue(true);
  tracking.flushPendingLocations.mockReset().mockResolvedValue({ remaining: 0 });
  tracking.pendingLocationCount.mockReset().mockResolvedValue(0);
  pendingFinishCalls.queuePendingFinish.mockReset().mockResolvedValue(undefined);
  pendingFinishCalls.getPendingFinish.mockReset().mockResolvedValue(null);
  pendingFinishCalls.clearPendingFinish.mockReset().mockResolvedValue(undefined);
  pendingFinishCalls.attemptPendingFinish.mockReset().mockResolvedValue({ status: "idle", remaining: 0 });
  pendingFinishCalls.subscribePendingFinish.mockReset().mockImplementation((listener: Listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  });
  mockPermissions.check.mockReset().mockResolvedValue({ canTrack: true });
}
