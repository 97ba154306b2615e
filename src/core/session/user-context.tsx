/*
 * Keeps the current user in React state and hands it out through a context, together with the
 * functions that change it and the permission flags derived from it. The state starts at null and
 * is not persisted here, so code that restores or ends a session has to call setUser or clearUser.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from "react";

import type { SessionUser } from "./session-user";

export interface UserContextValue {
  user: SessionUser | null;
  setUser: (user: SessionUser) => void;
  clearUser: () => void;
  isDriver: boolean;
  canAssignVehicle: boolean;
  canApproveTask: boolean;
  isTenantManager: boolean;
}

const UserContext = createContext<UserContextValue | null>(null);

export function UserProvider({ children }: { children: ReactNode }) {
  const [user, setUserState] = useState<SessionUser | null>(null);
  // The empty dependency lists keep both functions identical across renders, so a callback that
  // depends on them, such as the one in useSignOut, is not rebuilt when the user changes.
  const setUser = useCallback((next: SessionUser) => setUserState(next), []);
  const clearUser = useCallback(() => setUserState(null), []);

  // Memoised so that a provider render with the same user passes the same object and does not
  // re-render the consumers. Without a user, or with a null or absent field, ?? turns the flag
  // into false.
  const value = useMemo<UserContextValue>(
    () => ({
      user,
      setUser,
      clearUser,
      isDriver: user?.is_driver ?? false,
      canAssignVehicle: user?.has_assign_authority ?? false,
      canApproveTask: user?.has_approval_authority ?? false,
      isTenantManager: user?.is_tenant_manager ?? false,
    }),
    [user, setUser, clearUser],
  );

  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUser(): UserContextValue {
  const value = useContext(UserContext);
  if (!value) throw new Error("useUser must be used within UserProvider");
  return value;
}
