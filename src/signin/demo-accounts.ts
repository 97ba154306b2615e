// The demo tenant's sign-in chips. Their e-mails and the one shared password are build
// settings (EXPO_PUBLIC_DEMO_ACCOUNTS, EXPO_PUBLIC_DEMO_ACCOUNT_PASSWORD), inlined when the
// bundle is built and set only for builds that run against the demo back end.
import type { Tenant } from "./tenants";

export interface DemoAccount {
  label: string;
  email: string;
  password: string;
}

export const DEMO_TENANT_SLUG = "demo";
export const DEMO_TENANT_NAME = "Demo Kurum";

const isFilledText = (value: unknown): value is string => typeof value === "string" && value !== "";

/**
 * The demo accounts of the two settings. Anything amiss (no password, a list that is not
 * JSON, an entry without its three texts, an entry with another password) gives none at
 * all: a half-read list would offer chips that cannot sign in.
 */
export function readDemoAccounts(listText: string | undefined, password: string | undefined): readonly DemoAccount[] {
  if (!isFilledText(password) || !isFilledText(listText)) return [];
  let list: unknown;
  try {
    list = JSON.parse(listText);
  } catch {
    return [];
  }
  if (!Array.isArray(list) || list.length === 0) return [];
  const accounts: DemoAccount[] = [];
  for (const entry of list) {
    if (!entry || typeof entry !== "object") return [];
    const { label, email, password: entryPassword } = entry as Record<string, unknown>;
    if (!isFilledText(label) || !isFilledText(email) || entryPassword !== password) return [];
    accounts.push(Object.freeze({ label, email, password }));
  }
  return Object.freeze(accounts);
}

const PASSWORD_SETTING = process.env.EXPO_PUBLIC_DEMO_ACCOUNT_PASSWORD;

export const DEMO_ACCOUNTS: readonly DemoAccount[] = readDemoAccounts(process.env.EXPO_PUBLIC_DEMO_ACCOUNTS, PASSWORD_SETTING);

/** The password every demo account carries; empty when the build has no demo accounts. */
export const DEMO_ACCOUNT_PASSWORD: string = DEMO_ACCOUNTS.length > 0 ? (PASSWORD_SETTING ?? "") : "";

/** The demo tenant: its slug or its name marks it (exact comparisons). */
export function isDemoTenant(tenant: Pick<Tenant, "slug" | "name"> | null | undefined): boolean {
  if (!tenant) return false;
  return tenant.slug === DEMO_TENANT_SLUG || tenant.name === DEMO_TENANT_NAME;
}
