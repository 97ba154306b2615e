// Demo Kurum, where everything happens, and Örnek Kurum, which it must never see.

import { PICTURE_PATHS } from "../media.js";
import { seedPictures } from "./pictures.js";
import { PNG, type Seeder } from "./seeder.js";

export type SeededTenants = Record<"demo" | "ornek", number>;

export function seedTenants({ store, add }: Seeder): SeededTenants {
  const demoLogo = PICTURE_PATHS.tenantLogo("demo");
  store.putFile(demoLogo, PNG, seedPictures().logo);
  return {
    demo: add("tenants", "self", { name: "Demo Kurum", slug: "demo", logo: { url: demoLogo } }),
    ornek: add("tenants", "self", { name: "Örnek Kurum", slug: "ornek", logo: null }),
  };
}
