// A department tree with archived branches, two departments of the same name,
// and, in the "department-loop" variant, two that are each other's parent.

import { DAY, type Seeder, type SeedVariant } from "./seeder.js";
import type { SeededTenants } from "./tenants.js";

export function seedDepartments({ store, add, iso, now }: Seeder, tenants: SeededTenants, variant: SeedVariant) {
  const dep = (tenant: number, name: string, parent: number | null = null, archived = false) =>
    add("departments", tenant, { name, parent, archived });
  const { demo, ornek } = tenants;
  const general = dep(demo, "Genel Müdürlük");
  const transport = dep(demo, "Ulaştırma Müdürlüğü", general);
  const fleet = dep(demo, "Araç Filo Birimi", transport);
  const workshop = dep(demo, "Bakım Atölyesi", fleet);
  const hr = dep(demo, "İnsan Kaynakları", general);
  const oldProjects = dep(demo, "Eski Projeler", null, true);
  const archiveSupport = dep(demo, "Arşiv Destek", oldProjects);
  const closedBranch = dep(demo, "Kapatılan Şube", transport, true);
  const support = dep(demo, "Destek Hizmetleri", general);
  const hrSupport = dep(demo, "Destek Hizmetleri", hr);
  const site = dep(demo, "Şantiye", transport);
  const loop: Record<string, number> = {};
  if (variant === "department-loop") {
    // Two departments that are each other's parent, as a damaged tree would be.
    const loopA = dep(demo, "Döngü A");
    const loopB = dep(demo, "Döngü B", loopA);
    store.update("departments", loopA, { parent: loopB }, iso(now - 30 * DAY));
    Object.assign(loop, { loopA, loopB });
  }
  const ornekHq = dep(ornek, "Merkez");
  const ornekLogistics = dep(ornek, "Lojistik", ornekHq);
  return {
    general,
    transport,
    fleet,
    workshop,
    hr,
    oldProjects,
    archiveSupport,
    closedBranch,
    support,
    hrSupport,
    site,
    ...loop,
    ornekHq,
    ornekLogistics,
  };
}

export type SeededDepartments = ReturnType<typeof seedDepartments>;
