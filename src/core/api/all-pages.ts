// One reader for lists that must be read whole: the back end caps every page (at most 1000
// records), so a list read as one page silently loses whatever lies past the cap.
import type { z } from "zod";

import { fetchAnswer } from "./api";
import { buildQuery } from "./build-query";
import { type QuerySpec } from "./query";
import { listPage, type Answer, type RefusalReading } from "./read-answer";

/** A loop guard: with a page limit of 500 this is 100 000 records. */
const MAX_PAGES = 200;

/**
 * Every record of a list: first `query` as given, then the same query with `page` 2, 3, … for
 * as long as the answer says another page follows and the page just read was not empty.
 * Records are merged by id, so one that moved to a later page while the list was read (a
 * record added in front of it) appears once, where it was first seen, as last read. A page
 * that is refused or not answered ends the read as that page's outcome: a part of a list
 * never passes for the whole.
 */
export async function fetchAllPages<T extends { id: string | number }>(
  path: string,
  query: QuerySpec,
  doc: z.ZodType<T>,
  refusal: RefusalReading = { fallback: "" },
): Promise<Answer<T[]>> {
  const schema = listPage(doc);
  const merged = new Map<string, T>();
  let status = 200;
  for (let page = 1; page <= MAX_PAGES; page++) {
    const pageQuery = page === 1 ? query : { ...query, page };
    const answer = await fetchAnswer(`${path}${buildQuery(pageQuery)}`, {}, schema, refusal);
    if (answer.kind !== "ok") return answer;
    status = answer.status;
    for (const record of answer.data.docs) merged.set(String(record.id), record);
    if (answer.data.docs.length === 0 || answer.data.hasNextPage !== true) break;
  }
  return { kind: "ok", status, data: [...merged.values()] };
}
