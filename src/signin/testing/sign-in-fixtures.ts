import { ok } from "@/platform/testing/fake-back-end";

export const DEMO_TENANT_ANSWER = { id: 1, name: "Demo Kurum", slug: "demo", logo: { url: "/media/tenants/demo.png" } };
export const OTHER_TENANT_ANSWER = { id: 2, name: "Örnek Kurum", slug: "ornek", logo: null };

export const tenantList = (...docs: unknown[]) => ok({ docs });

/** A throw-away password for a test, so that no password is written into the code. */
export function throwAwayPassword(): string {
  const letters = Array.from({ length: 4 }, () => String.fromCharCode(97 + Math.floor(Math.random() * 26))).join("");
  return letters + String(Math.floor(1000 + Math.random() * 9000));
}
