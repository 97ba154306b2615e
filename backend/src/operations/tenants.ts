// What the sign-in screens read before anyone has a session.

import { COLLECTIONS } from "../collections.js";
import type { Operation } from "../http/operation.js";
import { compileSort } from "../query.js";

const publicTenants: Operation = {
  method: "get",
  path: "/api/tenants/public-list",
  public: true,
  handle({ ctx }) {
    const byName = compileSort(COLLECTIONS.tenants, "name");
    // No session guards this answer, so each tenant is cut down to four named fields; a field
    // added to the collection stays private until listed here. A missing logo is sent as null.
    const docs = ctx.store
      .listAll("tenants")
      .map(({ doc }) => doc)
      .sort(byName)
      .map((t) => ({ id: t.id, name: t.name, slug: t.slug, logo: t.logo ?? null }));
    return { docs };
  },
};

export const TENANT_OPERATIONS: readonly Operation[] = [publicTenants];
