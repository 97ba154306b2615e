// The four demo sign-ins of the demo tenant, one per role, in the order the
// sign-in screens offer them. The password is configuration, never stored here.

export type DemoRole = "manager" | "approver" | "assigner" | "driver";

export interface DemoAccount {
  label: "Yönetici" | "Onaycı" | "Atamacı" | "Sürücü";
  role: DemoRole;
  email: string;
}

export const DEMO_TENANT_SLUG = "demo";

export const DEFAULT_DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { label: "Yönetici", role: "manager", email: "yonetici@demo.filomar.test" },
  { label: "Onaycı", role: "approver", email: "onayci@demo.filomar.test" },
  { label: "Atamacı", role: "assigner", email: "atamaci@demo.filomar.test" },
  { label: "Sürücü", role: "driver", email: "surucu@demo.filomar.test" },
];

/** Eight characters: four lower-case letters, then four digits. */
export const DEMO_PASSWORD_PATTERN = /^[a-z]{4}[0-9]{4}$/;

/**
 * The demo accounts with e-mails taken from a comma list (in label order);
 * empty entries keep the default address.
 */
export function demoAccountsWithEmails(list: string | undefined): DemoAccount[] {
  const emails = (list ?? "").split(",").map((e) => e.trim());
  return DEFAULT_DEMO_ACCOUNTS.map((account, i) => ({ ...account, email: emails[i] || account.email }));
}
