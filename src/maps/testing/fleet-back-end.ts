// The live vehicles screens' one read as the back end answers it: answers a test queues, one
// per read, then an empty fleet.
import { backEnd } from "@/platform/testing";
import { ok } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";

export const FLEET = "GET /api/active-vehicle-positions";

/** One vehicle of the list, last seen five minutes before the clock of the call. */
export const fleetVehicle = (taskId: number, fields: Record<string, unknown> = {}) => ({
  taskId,
  plate: `34 AB ${taskId}`,
  brand: "Volkswagen",
  model: "Caddy",
  driverName: "İsmail Şahin",
  latitude: 41 + taskId / 100,
  longitude: 29,
  speed: 50 / 3.6,
  recordedAt: new Date(Date.now() - 5 * 60_000).toISOString(),
  ...fields,
});

export const fleetAnswer = (...vehicles: unknown[]) => ok({ docs: vehicles });

/** The next read answers with these vehicles. */
export const fleet = (...vehicles: unknown[]) => backEnd.answerOnce(FLEET, fleetAnswer(...vehicles));

/** A signed-in device whose reads answer what a test queued, then an empty fleet. */
export function serveFleet() {
  storeSession();
  backEnd.answer(FLEET, fleetAnswer());
}

/** Every path asked for, in order. */
export const pathsAsked = () => backEnd.sent().map((request) => request.target);

/** The map's feature of one vehicle, as a press hands it over. */
export const carFeature = (taskId: number) => ({
  type: "Feature" as const,
  geometry: { type: "Point" as const, coordinates: [29, 41] },
  properties: { taskId, plate: `34 AB ${taskId}` },
});
