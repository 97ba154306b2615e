import { useLocalSearchParams } from "expo-router";

import { toTexts, type RouteParams } from "./route-param-texts";

export { routeId, type RouteParams } from "./route-param-texts";

// The router reads "+" in a query as a blank, as HTML forms write it; links that the back
// end mails (a reset token) mean a plus. Where the address's own query holds the value the
// router gave, its text is taken with "+" kept, so such a parameter arrives unchanged.
export function literalQuery(search: string): Map<string, { literal: string; asForm: string }> {
  const values = new Map<string, { literal: string; asForm: string }>();
  for (const pair of search.replace(/^\?/, "").split("&")) {
    if (!pair) continue;
    const [rawKey, rawValue = ""] = pair.split(/=(.*)/s);
    try {
      values.set(decodeURIComponent(rawKey.replace(/\+/g, " ")), {
        literal: decodeURIComponent(rawValue),
        asForm: decodeURIComponent(rawValue.replace(/\+/g, " ")),
      });
    } catch {
      // a malformed escape: keep the router's reading
    }
  }
  return values;
}

export function useRouteParams(): RouteParams {
  const params = toTexts(useLocalSearchParams());
  const query = literalQuery(typeof window === "undefined" ? "" : window.location.search);
  for (const [key, value] of Object.entries(params)) {
    const fromAddress = query.get(key);
    if (fromAddress && fromAddress.asForm === value) params[key] = fromAddress.literal;
  }
  return params;
}
