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
 * The record id a route's text names: a whole positive number written in plain digits, with
 * no sign, no leading zero and no more than a safe integer holds. Anything else names no
 * record (null) and is never sent.
 */
export function routeId(text: string | undefined): number | null {
  if (text === undefined || !/^[1-9]\d*$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
