// The "many-drivers" variant: 57 more active drivers, so that Demo Kurum holds 60 and a
// drivers page of 50 has a second page. The first of them holds all four roles.

import type { SeededDepartments } from "./departments.js";
import type { Seeder } from "./seeder.js";

const FIRST_NAMES = ["Ahmet", "Burcu", "Cem", "Derya", "Emre", "Fatma", "Gökhan", "Hülya", "Kemal", "Leyla"];
const LAST_NAMES = ["Acar", "Bulut", "Coşkun", "Duman", "Erdem", "Güneş"];
export const EXTRA_DRIVERS = 57;

export function seedManyDrivers({ add }: Seeder, demo: number, departments: SeededDepartments): { allRoles: number } {
  const ids: number[] = [];
  for (let n = 0; n < EXTRA_DRIVERS; n++) {
    const first = FIRST_NAMES[n % FIRST_NAMES.length];
    const last = LAST_NAMES[Math.floor(n / FIRST_NAMES.length) % LAST_NAMES.length];
    const number = String(n + 1).padStart(2, "0");
    const allRoles = n === 0;
    ids.push(
      add("accounts", demo, {
        fullname: `${first} ${last}`,
        email: `surucu${number}@demo.filomar.test`,
        phone_number: `53500000${number}`,
        is_tenant_manager: allRoles,
        is_driver: true,
        has_approval_authority: allRoles,
        has_assign_authority: allRoles,
        archived: false,
        department: [n % 2 === 0 ? departments.fleet : departments.site],
        profile_photo: null,
        tenant: demo,
      }),
    );
  }
  return { allRoles: ids[0] };
}
