import { useRouter } from "expo-router";

import type { WebBackButtonProps } from "@/core/frame/WebBackButton";

/**
 * The back arrow of a browser report page. It replaces the route, so that the history does not
 * lead back to the report from the hub.
 */
export function useBackToReportHub(): WebBackButtonProps {
  const router = useRouter();
  return { onPress: () => router.replace("/reports") };
}
