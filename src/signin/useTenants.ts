import { useCallback, useEffect, useRef, useState } from "react";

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

interface LoadOutcome {
  list: Tenant[];
  remembered: Tenant | null;
}

/** The list and the remembered choice, read together; none when either fails. */
async function readTenantsAndChoice(): Promise<LoadOutcome | null> {
  try {
    const [list, remembered] = await Promise.all([fetchPublicTenants(), getSelectedTenant()]);
    return { list, remembered };
  } catch {
    return null;
  }
}

/** The public tenant list and this form's choice of tenant, which the device remembers. */
export function useTenants(): TenantsState {
  const [tenants, setTenants] = useState<Tenant[]>([]);
  const [selectedTenant, setSelectedTenant] = useState<Tenant | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  // Only the latest load may write its outcome, and none once the form is gone.
  const latestLoad = useRef(0);
  const mounted = useRef(true);

  const startLoad = useCallback(() => {
    const loadId = ++latestLoad.current;
    void readTenantsAndChoice().then((outcome) => {
      if (!mounted.current || loadId !== latestLoad.current) return;
      if (outcome) {
        setTenants(outcome.list);
        setSelectedTenant((current) => chooseTenant(current, outcome.remembered, outcome.list));
      } else {
        setError(TENANTS_LOAD_ERROR);
      }
      setLoading(false);
    });
  }, []);

  // The first load starts from the initial state (loading, no error).
  useEffect(() => {
    mounted.current = true;
    startLoad();
    return () => {
      mounted.current = false;
    };
  }, [startLoad]);

  const refetch = useCallback(() => {
    setLoading(true);
    setError("");
    startLoad();
  }, [startLoad]);

  const selectTenant = useCallback((tenant: Tenant) => {
    setSelectedTenant(tenant);
    // The choice holds for this form whether or not the device manages to remember it.
    saveSelectedTenant(tenant).catch(() => undefined);
  }, []);

  return { tenants, selectedTenant, selectTenant, loading, error, refetch };
}
