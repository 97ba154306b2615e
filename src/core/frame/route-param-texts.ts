export type RouteParams = Record<string, string>;

/** The router's parameters, each as one text. */
export function toTexts(params: Record<string, string | string[] | undefined>): RouteParams {
  const texts: RouteParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) texts[key] = Array.isArray(value) ? value.join(",") : value;
  }
  return texts;
}

/**
 * The record id a route's text names: the number its plain digits write ("007" is 7), when
 * that is a whole positive number a safe integer holds. Anything else (a sign, a fraction, an
 * exponent, blanks, other characters) names no record (null) and is never sent.
 */
export function routeId(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
