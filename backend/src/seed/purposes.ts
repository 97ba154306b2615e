// Task purposes, with blank and "-" groups and one archived, plus the id of one
// deleted since, which only the audit log still names.

import type { Seeder } from "./seeder.js";
import type { SeededTenants } from "./tenants.js";

/**
 * Gives the purposes that have a record under ids, and the one without a record separately as
 * deleted.
 */
export function seedPurposes({ store, add }: Seeder, { demo, ornek }: SeededTenants) {
  const purpose = (tenant: number, name: string, group: string | null, archived = false) =>
    add("vehicle-request-task-purposes", tenant, { name, group, archived });
  // The null, blank and "-" groups are stored exactly as written, so whoever reads them has to
  // cope with all three forms.
  const demoPurposes = {
    meeting: purpose(demo, "Toplantı", "Resmi İşler"),
    siteVisit: purpose(demo, "Saha Ziyareti", "Çevre Denetimi"),
    documents: purpose(demo, "Evrak Teslimi", "Resmi İşler"),
    staff: purpose(demo, "Personel Taşıma", null),
    material: purpose(demo, "Malzeme Taşıma", "   "),
    excavation: purpose(demo, "Hafriyat", "-"),
    other: purpose(demo, "Diğer İşler", "Diğer"),
    repair: purpose(demo, "Bakım Onarım", "Bakım"),
    retired: purpose(demo, "Eski Amaç", "Resmi İşler", true),
  };
  // Takes an id but inserts nothing under it. It stays out of ids, so tasks and templates are not
  // offered it.
  const deleted = store.allocateId("vehicle-request-task-purposes");
  const ornekPurpose = purpose(ornek, "Sevkiyat", "Lojistik");
  return { ids: { ...demoPurposes, ornekPurpose }, deleted };
}

/**
 * Derived from the return value, so a purpose added above reaches the tasks, reports and templates
 * without a second edit.
 */
export type SeededPurposes = ReturnType<typeof seedPurposes>["ids"];
