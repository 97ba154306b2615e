import { useQuery } from "@tanstack/react-query";
import { useCallback, useId, useState } from "react";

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

const NO_TENANTS: Tenant[] = [];

interface LoadOutcome {
  list: Tenant[];
  remembered: Tenant | null;
}

/** The list and the remembered choice, read together; the load fails when either fails. */
async function readTenantsAndChoice(): Promise<LoadOutcome> {
  const [list, remembered] = await Promise.all([fetchPublicTenants(), getSelectedTenant()]);
  return { list, remembered };
}

/** The public tenant list and this form's choice of tenant, which the device remembers. */
export function useTenants(): TenantsState {
  // Each form loads on its own: a form opened above another neither reloads nor fails it.
  const formId = useId();
  const { data, isFetching: loading, isError, refetch: reload } = useQuery({
    queryKey: ["public-tenants", formId],
    queryFn: readTenantsAndChoice,
    // Every load is applied to the choice, also one that brings the same list again.
    structuralSharing: false,
  });
  const [selectedTenant, setSelectedTenant] = useState<Tenant | null>(null);
  const [appliedLoad, setAppliedLoad] = useState<LoadOutcome | undefined>(undefined);
  if (data !== appliedLoad) {
    setAppliedLoad(data);
    if (data) setSelectedTenant((current) => chooseTenant(current, data.remembered, data.list));
  }

  // Loads again showing "loading" and no error; a load still under way is dropped.
  const refetch = useCallback(() => {
    void reload();
  }, [reload]);

  const selectTenant = useCallback((tenant: Tenant) => {
    setSelectedTenant(tenant);
    // The choice holds for this form whether or not the device manages to remember it.
    saveSelectedTenant(tenant).catch(() => undefined);
  }, []);

  return {
    tenants: data?.list ?? NO_TENANTS,
    selectedTenant,
    selectTenant,
    loading,
    error: isError && !loading ? TENANTS_LOAD_ERROR : "",
    refetch,
  };
}
