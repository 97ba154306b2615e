import type { Locator, Page } from "@playwright/test";

// The configuration takes E2E_PORT or picks a free port, and hands it down to the workers.
export const APP_ORIGIN = `http://127.0.0.1:${process.env.E2E_PORT}`;

/** The app's font stack (react-native-web's system fonts), as the browser writes a computed font family. */
export const APP_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The font family the browser draws an element's text in. */
export const fontOf = (locator: Locator) => locator.evaluate((element) => window.getComputedStyle(element).fontFamily);

export type DemoLabel = "Yönetici" | "Onaycı" | "Atamacı" | "Sürücü";

/**
 * Puts the stand-in back to a seed (the default one or `variant`), with no faults and a clean
 * request log, laid out around `at`, its clock from then on; answers the seed's ids. The clock
 * is set each time, so a time that an earlier test fixed never carries over.
 */
export async function resetStandIn<Seed = unknown>(page: Page, { at = new Date(), variant }: { at?: Date; variant?: string } = {}): Promise<Seed> {
  await page.request.post("/__test/clock", { data: { now: at.toISOString() } });
  const answer = await page.request.post("/__test/reset", { data: variant ? { variant } : {} });
  if (!answer.ok()) throw new Error(`reset refused: ${answer.status()}`);
  return (await answer.json()).seed;
}

/** Signs a demo account in through the back end, as the sign-in form does: the cookie and the stored user. */
export async function signInThroughApi(page: Page, label: DemoLabel) {
  const demo = await (await page.request.get("/__test/demo")).json();
  const account = demo.accounts.find((entry: { label: string }) => entry.label === label);
  const answer = await page.request.post("/api/accounts/tenant-login", {
    headers: { Origin: APP_ORIGIN },
    data: { email: account.email, password: process.env.DEMO_ACCOUNT_PASSWORD, tenant: demo.tenant.id },
  });
  if (!answer.ok()) throw new Error(`sign-in failed: ${answer.status()}`);
  const { user } = await answer.json();
  // The browser's sign-in keeps the user where the access gate restores it from.
  await page.goto("/forgot-password");
  await page.evaluate((stored) => window.localStorage.setItem("auth_user", JSON.stringify(stored)), user);
  return user;
}

/** Makes the stand-in answer (or delay, or drop) the next calls whose path matches. */
export async function addFault(
  page: Page,
  fault: { method?: string; pathPattern: string; status?: number; json?: unknown; rawText?: string; count?: number; delayMs?: number; drop?: boolean },
) {
  const answer = await page.request.post("/__test/faults", { data: fault });
  if (!answer.ok()) throw new Error(`fault refused: ${answer.status()}`);
}

/** The stand-in's log of /api calls whose path begins with `path`, oldest first. */
export async function requestsTo(page: Page, path: string): Promise<{ method: string; path: string; body: unknown; status: number | null }[]> {
  const { requests } = await (await page.request.get("/__test/requests")).json();
  return requests.filter((entry: { path: string }) => entry.path.split("?")[0] === path);
}

/** The mails the stand-in would have sent, oldest first. */
export async function mailbox(page: Page): Promise<{ to: string; tenant: number; link: string; time: string }[]> {
  return (await (await page.request.get("/__test/mailbox")).json()).mails;
}
