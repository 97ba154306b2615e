import { secureStorage } from "@/platform/secure-storage";

import { isTenantRecord, type Tenant } from "./tenants";

/** The device's remembered tenant, shared by every form and kept across sign-outs. */
export const SELECTED_TENANT_KEY = "selected_tenant";

/** The remembered tenant; none for a missing, empty or unreadable value. A failing read fails. */
export async function getSelectedTenant(): Promise<Tenant | null> {
  const text = await secureStorage.getItem(SELECTED_TENANT_KEY);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isTenantRecord(value) ? value : null;
  } catch {
    return null;
  }
}

export async function saveSelectedTenant(tenant: Tenant): Promise<void> {
  const { id, name, slug, logoUrl } = tenant;
  await secureStorage.setItem(SELECTED_TENANT_KEY, JSON.stringify({ id, name, slug, logoUrl }));
}
