import { apiFetch } from "@/core/api/api";
import { API_BASE_URL } from "@/core/api/api-config";

/** One organisation of the public tenant list. */
export interface Tenant {
  /** The back end's identifier, unchanged (number or text); sent as `tenant`. */
  id: number | string;
  name: string;
  slug: string;
  /** The logo's absolute address, or null for the letter badge. */
  logoUrl: string | null;
}

export const PUBLIC_TENANTS_PATH = "/api/tenants/public-list";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isTenantId = (value: unknown): value is number | string =>
  (typeof value === "number" && Number.isFinite(value)) || (typeof value === "string" && value !== "");

/** The logo's address: a full address as it is, a relative one behind the back end's origin. */
export function resolveLogoUrl(logo: unknown): string | null {
  if (!isRecord(logo)) return null;
  const { url } = logo;
  if (typeof url !== "string" || url === "") return null;
  return url.startsWith("http") ? url : `${API_BASE_URL}${url}`;
}

/** The tenants of a public-list answer, in its order; entries without an id are skipped. */
export function tenantsFromAnswer(answer: unknown): Tenant[] {
  if (!isRecord(answer)) throw new Error("Kiracı listesi alınamadı");
  const { docs } = answer;
  if (docs === undefined || docs === null) return [];
  if (!Array.isArray(docs)) throw new Error("Kiracı listesi alınamadı");
  const tenants: Tenant[] = [];
  for (const entry of docs) {
    if (!isRecord(entry) || !isTenantId(entry.id)) continue;
    tenants.push({
      id: entry.id,
      name: typeof entry.name === "string" ? entry.name : "",
      slug: typeof entry.slug === "string" ? entry.slug : "",
      logoUrl: resolveLogoUrl(entry.logo),
    });
  }
  return tenants;
}

/** The public tenant list; no session is needed or sent. */
export async function fetchPublicTenants(): Promise<Tenant[]> {
  const response = await apiFetch(PUBLIC_TENANTS_PATH, { auth: false });
  if (!response.ok) throw new Error("Kiracı listesi alınamadı");
  return tenantsFromAnswer(await response.json());
}

/** Whether a stored text decodes to a usable tenant record. */
export function isTenantRecord(value: unknown): value is Tenant {
  return isRecord(value) && isTenantId(value.id);
}

/**
 * The choice after a load: the form's own choice, else the remembered one, each replaced by
 * the list's fresh record with the same id. A choice of the form that the new list lacks
 * stays as it is; a remembered one that the list lacks gives none.
 */
export function chooseTenant(current: Tenant | null, remembered: Tenant | null, list: readonly Tenant[]): Tenant | null {
  if (current) return list.find((tenant) => tenant.id === current.id) ?? current;
  if (remembered) return list.find((tenant) => tenant.id === remembered.id) ?? null;
  return null;
}

/** The badge letter: the first character after blanks, upper-cased without the Turkish dotted I. */
export function tenantInitial(name: string): string {
  const first = Array.from(name.trim())[0];
  return first ? first.toUpperCase() : "";
}
