// The live vehicles screens' one read as the back end answers it: answers a test queues, one
// per read, then an empty fleet; every path asked for is kept.
import { fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";

type Answer = () => Promise<Response>;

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

export const fleetBackEnd = { answers: [] as Answer[], requests: [] as string[] };

/** The next read answers with these vehicles. */
export const fleet = (...vehicles: unknown[]) => fleetBackEnd.answers.push(async () => jsonResponse(200, { docs: vehicles }));

export function serveFleet() {
  fleetBackEnd.answers.length = 0;
  fleetBackEnd.requests.length = 0;
  fakes.http.mockImplementation(async (url: string) => {
    fleetBackEnd.requests.push(url.replace(/^https?:\/\/[^/]+/, ""));
    return (fleetBackEnd.answers.shift() ?? (async () => jsonResponse(200, { docs: [] })))();
  });
}

/** The map's feature of one vehicle, as a press hands it over. */
export const carFeature = (taskId: number) => ({
  type: "Feature" as const,
  geometry: { type: "Point" as const, coordinates: [29, 41] },
  properties: { taskId, plate: `34 AB ${taskId}` },
});
