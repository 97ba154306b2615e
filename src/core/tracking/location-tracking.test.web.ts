/*
 * Pins the browser's answers: starting reports false, flushing and counting report nothing queued,
 * none of the calls rejects, and the permission state still says that tracking is possible.
 */
import { flushPendingLocations, getTrackingPermissionState, pendingLocationCount, startTracking } from "./location-tracking";

describe("tracking in the browser", () => {
  it("records nothing, never fails, and lets a driver start and finish a task", async () => {
    await expect(startTracking(41)).resolves.toBe(false);
    await expect(flushPendingLocations()).resolves.toEqual({ remaining: 0 });
    await expect(pendingLocationCount()).resolves.toBe(0);
    await expect(getTrackingPermissionState()).resolves.toMatchObject({ canTrack: true, reason: "ok", servicesEnabled: true });
  });
});
