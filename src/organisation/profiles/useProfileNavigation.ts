import { useRouter } from "expo-router";
import { useCallback } from "react";

/** Where the profile of another account leads: back (else the users list) and the driver's task lists. */
export function useProfileNavigation(profileId: number | null) {
  const router = useRouter();
  const back = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace("/users");
  }, [router]);
  const openActiveTasks = useCallback(() => {
    if (profileId) router.push(`/driver-active-tasks/${profileId}`);
  }, [router, profileId]);
  const openHistory = useCallback(() => {
    if (profileId) router.push(`/driver-history/${profileId}`);
  }, [router, profileId]);
  return { back, openActiveTasks, openHistory };
}
