import { readStored, STORED, writeStored } from "@/core/storage/stored-keys";

import type { Tenant } from "./tenants";

// The device's remembered tenant is shared by every form and kept across sign-outs.

/** The remembered tenant; none for a missing, empty or unreadable value. A failing read fails. */
export async function getSelectedTenant(): Promise<Tenant | null> {
  return readStored(STORED.selectedTenant);
}

export async function saveSelectedTenant(tenant: Tenant): Promise<void> {
  const { id, name, slug, logoUrl } = tenant;
  await writeStored(STORED.selectedTenant, { id, name, slug, logoUrl });
}
