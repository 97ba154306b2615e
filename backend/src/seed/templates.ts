// Request templates: two of the demo manager's, newest first as the wizard
// lists them, and one of the assigner's, which nobody else may see.

import type { SeededAccounts } from "./accounts.js";
import type { SeededDepartments } from "./departments.js";
import type { SeededPurposes } from "./purposes.js";
import { DAY, type Seeder } from "./seeder.js";

/**
 * The accounts, departments and purposes must be seeded first, because templates store their ids.
 */
interface TemplateSources {
  demo: number;
  accounts: SeededAccounts;
  departments: SeededDepartments;
  purposes: SeededPurposes;
}

// Kızılay and the city hall, as [longitude, latitude].
const KIZILAY: [number, number] = [32.8541, 39.9208];
const CITY_HALL: [number, number] = [32.8597, 39.9334];

/**
 * Gives the three template ids by name. All are stored under the same tenant, so only the owner
 * field tells the manager's from the assigner's.
 */
export function seedTemplates({ add, now }: Seeder, { demo, accounts, departments, purposes }: TemplateSources) {
  // owner comes after the spread, so template data cannot replace it. The age in days becomes the
  // creation time; without it, add would date all three thirty days back and their order would be
  // lost.
  const template = (owner: number, data: Record<string, unknown>, daysAgo: number) =>
    add("vehicle-request-task-templates", demo, { ...data, owner }, now - daysAgo * DAY);
  // The manager's templates are 2 and 5 days old, so the meeting comes first when sorted newest
  // first. It is also inserted first, which means that insertion order and creation order differ
  // here: a list sorted by creation time does not follow the order of these calls.
  return {
    managerMeeting: template(
      accounts.manager,
      {
        name: "Kurul Toplantısı",
        purpose: purposes.meeting,
        purpose_content: "Belediye binasında aylık kurul toplantısı.",
        requesting_department: departments.transport,
        requested_department: departments.fleet,
        passenger_count: 4,
        start_location: KIZILAY,
        start_location_address: "Kızılay Meydanı, Çankaya, Ankara",
      },
      2,
    ),
    managerSite: template(
      accounts.manager,
      {
        name: "Şantiye Denetimi",
        purpose: purposes.siteVisit,
        purpose_content: "Etimesgut şantiyesinin haftalık denetimi.",
        requesting_department: departments.general,
        requested_department: departments.fleet,
        passenger_count: 2,
        start_location: CITY_HALL,
        start_location_address: "Ankara Büyükşehir Belediyesi, Yenimahalle, Ankara",
      },
      5,
    ),
    assignerWorkshop: template(
      accounts.assigner,
      {
        name: "Atölye Servisi",
        purpose: purposes.repair,
        purpose_content: "Bakım atölyesine araç götürme.",
        requesting_department: departments.fleet,
        requested_department: departments.fleet,
        passenger_count: 0,
        start_location: KIZILAY,
        start_location_address: "Kızılay Meydanı, Çankaya, Ankara",
      },
      1,
    ),
  };
}
