import { useRouter } from "expo-router";
import { useEffect } from "react";

import { useRouteParams } from "@/core/frame/route-params";

/** Puts the profile of the route's `id` in place of the current route, again whenever `id` changes. */
export function useProfileRedirect() {
  const router = useRouter();
  const { id } = useRouteParams();
  useEffect(() => {
    if (id) router.replace(`/profile/${encodeURIComponent(id)}`);
  }, [id, router]);
}
