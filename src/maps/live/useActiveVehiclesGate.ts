import { useRouter } from "expo-router";
import { useEffect } from "react";

import { useUser } from "@/core/session/user-context";

/**
 * Whether the signed-in user may watch the fleet (assigners and tenant managers). A signed-in
 * user who may not is sent to "/main", tested again whenever the user or the flags change;
 * without a user the screen draws with nothing read, and the start-up gate takes over.
 */
export function useActiveVehiclesGate(): { allowed: boolean; turnedAway: boolean } {
  const { user, canAssignVehicle, isTenantManager } = useUser();
  const router = useRouter();
  const allowed = canAssignVehicle || isTenantManager;
  const turnedAway = user !== null && !allowed;
  useEffect(() => {
    if (turnedAway) router.replace("/main");
  }, [turnedAway, router]);
  return { allowed, turnedAway };
}
