// The demo data. Everything is fixed except the password, and every date is an
// offset from the stand-in clock at seeding time, so a reset lands the same
// situations (a task waiting ten minutes from now, one under way, ...) again.
// Each collection's records come from their own module under seed/.

import type { DemoAccount, DemoRole } from "./demo-accounts.js";
import { seedAccounts } from "./seed/accounts.js";
import { seedDashboardTasks } from "./seed/dashboard-tasks.js";
import { seedDepartments } from "./seed/departments.js";
import { seedLocations } from "./seed/locations.js";
import { seedLogs } from "./seed/logs.js";
import { seedManyDrivers } from "./seed/many-drivers.js";
import { seedNotes, type LongTrip } from "./seed/notes.js";
import { seedProfilePhotos } from "./seed/profile-photos.js";
import { seedPurposes } from "./seed/purposes.js";
import { seedReportTasks } from "./seed/report-tasks.js";
import { SEED_VARIANTS, seeder, type SeedVariant } from "./seed/seeder.js";
import { seedTasks } from "./seed/tasks.js";
import { seedTemplates } from "./seed/templates.js";
import { seedTenants } from "./seed/tenants.js";
import { seedUnreads } from "./seed/unreads.js";
import { seedUnseenTasks } from "./seed/unseen-tasks.js";
import { seedVehicles } from "./seed/vehicles.js";
import type { Credential, Store } from "./store.js";

export { SEED_VARIANTS, type SeedVariant };

export interface SeedOptions {
  now: number;
  timeZone: string;
  demoAccounts: readonly DemoAccount[];
  /** Every seeded account signs in with this one (the demo password). */
  credential: Credential;
  variant?: SeedVariant;
}

/** Ids of the seeded records that tests and the demo controls talk about. */
export interface SeedSummary {
  /** The seed's "now": every seeded date is an offset from it. */
  seededAt: string;
  tenants: Record<"demo" | "ornek", number>;
  accounts: Record<string, number>;
  /** Sign-in addresses of the accounts above, by the same keys. */
  emails: Record<string, string>;
  departments: Record<string, number>;
  vehicles: Record<string, number>;
  purposes: Record<string, number>;
  /** Request templates: the demo manager's two and the assigner's one. */
  templates: Record<string, number>;
  tasks: Record<string, number>;
  /** Profile photos: one with its record and variants, one id with a picture but no record. */
  profilePhotos: Record<"full" | "bare", number>;
  /** Notes of the task under way: one with two photos, one with a bare media id. */
  notes: Record<"withPhotos" | "bareMedia", number>;
  noteMedia: Record<"first" | "second" | "bare", number>;
  /** Unread notices: the assigner's of the long chat message on the task under way. */
  unreads: Record<"assignerNotice", number>;
  /** A finished hour-long trip of the demo driver, with more notes than one page of them and 40 photos. */
  longTrip: LongTrip;
  demoAccounts: { label: DemoAccount["label"]; role: DemoRole; email: string; id: number }[];
}

export function seed(store: Store, options: SeedOptions): SeedSummary {
  return store.transaction(() => seedInto(store, options));
}

function seedInto(store: Store, { now, timeZone, demoAccounts, credential, variant = "default" }: SeedOptions): SeedSummary {
  const s = seeder(store, now, timeZone);
  const tenants = seedTenants(s);
  const departments = seedDepartments(s, tenants, variant);
  const profilePhotos = seedProfilePhotos(s, tenants.demo);
  const { ids: accounts, emails } = seedAccounts(s, { tenants, departments, photos: profilePhotos, demoAccounts, credential });
  const vehicles = seedVehicles(s, tenants, departments);
  const { ids: purposes, deleted: deletedPurpose } = seedPurposes(s, tenants);
  const tasks = seedTasks(s, { tenants, departments, accounts, vehicles, purposes, routineTrips: variant !== "reports" });
  seedLocations(s, tenants, tasks, accounts);
  const { notes, noteMedia, longTrip } = seedNotes(s, tenants.demo, tasks, accounts);
  seedUnseenTasks(s, tenants, tasks, accounts);
  const unreads = seedUnreads(s, tenants.demo, tasks, accounts);
  seedLogs(s, { demo: tenants.demo, accounts, emails, vehicles, tasks, deletedPurpose });
  const templates = seedTemplates(s, { demo: tenants.demo, accounts, departments, purposes });
  // Last, so that every record of the default seed keeps its id.
  if (variant === "dashboards") Object.assign(tasks, seedDashboardTasks(s, { demo: tenants.demo, departments, accounts, purposes }));
  if (variant === "reports") Object.assign(tasks, seedReportTasks(s, { demo: tenants.demo, departments, accounts, vehicles, purposes }));
  const people = variant === "many-drivers" ? seedManyDrivers(s, tenants.demo, departments) : {};
  return {
    seededAt: s.iso(s.now),
    tenants,
    accounts: { ...accounts, ...people },
    emails,
    departments,
    vehicles,
    purposes,
    templates,
    tasks,
    profilePhotos,
    notes,
    noteMedia,
    unreads,
    longTrip,
    demoAccounts: demoAccounts.map((a) => ({ label: a.label, role: a.role, email: a.email, id: accounts[a.role] })),
  };
}
