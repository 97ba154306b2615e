import { z } from "zod";

import { fetchAnswer } from "@/core/api/api";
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

const LIST_UNREADABLE = "Kiracı listesi alınamadı";

const logo = z.object({ url: z.string().min(1) });

/** The logo's address: a full address as it is, a relative one behind the back end's origin. */
export function resolveLogoUrl(value: unknown): string | null {
  const url = logo.safeParse(value).data?.url;
  if (!url) return null;
  return url.startsWith("http") ? url : `${API_BASE_URL}${url}`;
}

const tenantEntry = z.object({
  id: z.union([z.number().refine(Number.isFinite), z.string().min(1)]),
  name: z.string().catch(""),
  slug: z.string().catch(""),
  logo: z.unknown().optional(),
});

/** A public-list answer: its tenants in order, skipping entries without an id. */
const publicList = z
  .object({ docs: z.array(z.unknown()).nullish() })
  .transform(({ docs }): Tenant[] =>
    (docs ?? []).flatMap((entry) => {
      const tenant = tenantEntry.safeParse(entry).data;
      return tenant ? [{ id: tenant.id, name: tenant.name, slug: tenant.slug, logoUrl: resolveLogoUrl(tenant.logo) }] : [];
    }),
  );

/** The public tenant list; no session is needed or sent. An answer of another shape fails. */
export async function fetchPublicTenants(): Promise<Tenant[]> {
  const answer = await fetchAnswer(PUBLIC_TENANTS_PATH, { auth: false }, publicList, { fallback: LIST_UNREADABLE });
  if (answer.kind !== "ok") throw new Error(LIST_UNREADABLE);
  return answer.data;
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
