import { useCallback, useEffect, useState } from "react";

import { useLatestTurns } from "@/core/api/latest-answer";

import { getSelectedTenant, saveSelectedTenant } from "./selected-tenant";
import { chooseTenant, fetchPublicTenants, type Tenant } from "./tenants";

export const TENANTS_LOAD_ERROR = "Firmalar yüklenemedi.";

export interface TenantsState {
  tenants: Tenant[];
  selectedTenant: Tenant | null;
  selectTenant: (tenant: Tenant) => void;
  loading: boolean;
  error: string;
  refetch: () => void;
}

/** The tenant choice as a form's hook hands it on, its load's flags named for the tenants. */
export interface TenantChoice {
  tenants: Tenant[];
  selectedTenant: Tenant | null;
  selectTenant: (tenant: Tenant) => void;
  tenantsLoading: boolean;
  tenantsError: string;
  refetchTenants: () => void;
}

const NO_TENANTS: Tenant[] = [];

interface LoadOutcome {
  list: Tenant[];
  remembered: Tenant | null;
}

interface LoadState {
  /** The last list that arrived; a failed load keeps it. */
  outcome: LoadOutcome | null;
  loading: boolean;
  failed: boolean;
}

/** The list and the remembered choice, read together; the load fails when either fails. */
async function readTenantsAndChoice(): Promise<LoadOutcome> {
  const [list, remembered] = await Promise.all([fetchPublicTenants(), getSelectedTenant()]);
  return { list, remembered };
}

/**
 * The public tenant list and this form's choice of tenant, which the device remembers. Each form
 * loads on its own: a form opened above another neither reloads nor fails it. The sign-in page
 * reads it without the server-reads library, which only the signed-in pages load.
 */
export function useTenants(): TenantsState {
  const [load, setLoad] = useState<LoadState>({ outcome: null, loading: true, failed: false });
  const [selectedTenant, setSelectedTenant] = useState<Tenant | null>(null);
  // An answer of an overtaken load (or of an unmounted form) is dropped.
  const loads = useLatestTurns();

  const read = useCallback(() => {
    const load = loads.next();
    readTenantsAndChoice().then(
      (outcome) => {
        if (!load.isNewest()) return;
        setLoad({ outcome, loading: false, failed: false });
        // Every load is applied to the choice, also one that brings the same list again.
        setSelectedTenant((current) => chooseTenant(current, outcome.remembered, outcome.list));
      },
      () => {
        if (load.isNewest()) setLoad((current) => ({ ...current, loading: false, failed: true }));
      },
    );
  }, [loads]);

  useEffect(() => {
    read();
  }, [read]);

  // Loads again showing "loading" and no error; a load still under way is dropped.
  const refetch = useCallback(() => {
    setLoad((current) => ({ ...current, loading: true, failed: false }));
    read();
  }, [read]);

  const selectTenant = useCallback((tenant: Tenant) => {
    setSelectedTenant(tenant);
    // The choice holds for this form whether or not the device manages to remember it.
    saveSelectedTenant(tenant).catch(() => undefined);
  }, []);

  return {
    tenants: load.outcome?.list ?? NO_TENANTS,
    selectedTenant,
    selectTenant,
    loading: load.loading,
    error: load.failed && !load.loading ? TENANTS_LOAD_ERROR : "",
    refetch,
  };
}

/** `useTenants` for a form's hook, which spreads it into its own result beside its other fields. */
export function useTenantChoice(): TenantChoice {
  const { tenants, selectedTenant, selectTenant, loading, error, refetch } = useTenants();
  return { tenants, selectedTenant, selectTenant, tenantsLoading: loading, tenantsError: error, refetchTenants: refetch };
}
