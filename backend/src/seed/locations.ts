// Route points of the two tasks under way, and of two finished trips: an hour
// reported every ten seconds, and a short one.

import type { SeededAccounts } from "./accounts.js";
import { HOUR, MINUTE, type Seeder } from "./seeder.js";
import type { SeededTenants } from "./tenants.js";

/** The long trip's phone reported every ten seconds, from its start to its end. */
export const LONG_TRIP = { points: 360, everyMs: 10_000 } as const;

/** Where the long trip was at its k-th report: [longitude, latitude, speed], a winding way east. */
export function longTripAt(k: number): [number, number, number] {
  const round = (v: number) => Math.round(v * 1e6) / 1e6;
  return [round(28.9784 + 0.0008 * k), round(41.0082 + 0.00015 * k + 0.004 * Math.sin(k / 36)), round(9 + 6 * Math.sin(k / 12))];
}

/** Demo Kurum's route: [longitude, latitude, speed]; the last point a keep-alive without readings. */
export const DEMO_ROUTE: readonly [number, number, number | undefined][] = [
  [28.9784, 41.0082, 0],
  [28.9861, 41.0125, 8.4],
  [29.0012, 41.0198, 12.75],
  [29.0153, 41.0236, 11.2],
  [29.0297, 41.0301, 6.3],
  [29.0297, 41.0301, undefined],
];

export function seedLocations(
  { store, add, iso, now }: Seeder,
  { demo, ornek }: SeededTenants,
  tasks: Record<string, number>,
  accounts: SeededAccounts,
): void {
  // Every ten minutes since the start.
  DEMO_ROUTE.forEach(([lng, lat, speed], i) => {
    const at = now - HOUR + i * 10 * MINUTE;
    const readings = speed === undefined ? {} : { speed, heading: 45 + i * 5, accuracy: 4.5 + i };
    add(
      "vehicle-request-task-locations",
      demo,
      { task: tasks.onRoad, location: [lng, lat], ...readings, recorded_at: iso(at - 2_000), account: accounts.driverOnRoad },
      at,
    );
  });

  for (let i = 0; i < 3; i++) {
    const at = now - 30 * MINUTE + i * 10 * MINUTE;
    add(
      "vehicle-request-task-locations",
      ornek,
      { task: tasks.ornek, location: [32.8597 + i * 0.01, 39.9334], speed: 10, recorded_at: iso(at), account: accounts.ornekDriver },
      at,
    );
  }

  const startOf = (task: number) => Date.parse(store.get("vehicle-request-tasks", task)!.doc.task_start_date as string);
  const point = (task: number, driver: number, at: number, [lng, lat, speed]: [number, number, number]) =>
    add("vehicle-request-task-locations", demo, { task, location: [lng, lat], speed, recorded_at: iso(at - 1_500), account: driver }, at);

  const longStart = startOf(tasks.gapFirst);
  for (let k = 0; k < LONG_TRIP.points; k++) {
    point(tasks.gapFirst, accounts.driver, longStart + k * LONG_TRIP.everyMs, longTripAt(k));
  }
  const shortStart = startOf(tasks.gapTwelve);
  for (let k = 0; k < 8; k++) {
    point(tasks.gapTwelve, accounts.driver, shortStart + k * 5 * MINUTE, [28.99 + 0.004 * k, 41.04 - 0.002 * k, 10 + k]);
  }
}
