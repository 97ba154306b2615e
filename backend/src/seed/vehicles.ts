// Cars and work machines (which count engine hours), one archived and one of no department.

import type { SeededDepartments } from "./departments.js";
import type { Data, Seeder } from "./seeder.js";
import type { SeededTenants } from "./tenants.js";

/**
 * Adds the seeded vehicles through the seeder's add, seven to the demo tenant and one to the
 * other, and returns their ids under fixed names. The departments must be seeded first, since
 * their ids go into the records.
 */
export function seedVehicles({ add }: Seeder, { demo, ornek }: SeededTenants, departments: SeededDepartments) {
  const { fleet, site, ornekLogistics } = departments;
  // The given data is spread last, so it wins over the defaults: the Accent names no department
  // and stays at null, while the loader's true replaces the false of is_work_machine.
  const vehicle = (tenant: number, data: Data) =>
    add("vehicles", tenant, { brand: "", model: "", seat_count: 0, is_work_machine: false, department: null, archived: false, ...data });
  return {
    transit: vehicle(demo, { plate: "34 ABC 12", brand: "Ford", model: "Transit", seat_count: 14, department: fleet }),
    doblo: vehicle(demo, { plate: "06 DEF 345", brand: "Fiat", model: "Doblo", seat_count: 5, department: fleet }),
    loader: vehicle(demo, {
      plate: "34 İŞ 001",
      brand: "Caterpillar",
      model: "428 Kazıcı Yükleyici",
      seat_count: 1,
      is_work_machine: true,
      department: site,
    }),
    retired: vehicle(demo, { plate: "35 ESK 99", brand: "Toyota", model: "Corolla", seat_count: 5, department: fleet, archived: true }),
    unassigned: vehicle(demo, { plate: "16 BRS 16", brand: "Hyundai", model: "Accent", seat_count: 5 }),
    caddy: vehicle(demo, { plate: "34 GHJ 78", brand: "Volkswagen", model: "Caddy", seat_count: 5, department: fleet }),
    backhoe: vehicle(demo, { plate: "34 JCB 03", brand: "JCB", model: "3CX", seat_count: 1, is_work_machine: true, department: site }),
    ornekVan: vehicle(ornek, { plate: "06 ORN 01", brand: "Renault", model: "Master", seat_count: 3, department: ornekLogistics }),
  };
}

/**
 * Derived from the returned object, so a vehicle added there is known to users of this type
 * without a second list.
 */
export type SeededVehicles = ReturnType<typeof seedVehicles>;
