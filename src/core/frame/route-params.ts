import { useLocalSearchParams } from "expo-router";

import { toTexts, type RouteParams } from "./route-param-texts";

export { routeId, type RouteParams } from "./route-param-texts";

/** The route's path and query parameters, each as one text. */
export function useRouteParams(): RouteParams {
  return toTexts(useLocalSearchParams());
}
