// Route points of the two tasks under way.

import type { SeededAccounts } from "./accounts.js";
import { HOUR, MINUTE, type Seeder } from "./seeder.js";
import type { SeededTenants } from "./tenants.js";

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
  { add, iso, now }: Seeder,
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
}
