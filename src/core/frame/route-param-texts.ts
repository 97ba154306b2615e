export type RouteParams = Record<string, string>;

/** The router's parameters, each as one text. */
export function toTexts(params: Record<string, string | string[] | undefined>): RouteParams {
  const texts: RouteParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) texts[key] = Array.isArray(value) ? value.join(",") : value;
  }
  return texts;
}
