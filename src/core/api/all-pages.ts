// One reader for lists that must be read whole: the back end caps every page (at most 1000
// records), so a list read as one page silently loses whatever lies past the cap.
import { z } from "zod";

import { fetchAnswer } from "./api";
import { buildQuery } from "./build-query";
import { type QuerySpec } from "./query";
import { listPage, type Answer, type RefusalReading } from "./read-answer";

/** A loop guard: with a page limit of 500 this is 100 000 records. */
const MAX_PAGES = 200;

/**
 * Runs `work` in a task of its own: the request just started has got as far as the network
 * by then (its session check and headers are promise jobs, which all run first).
 */
function afterSending<R>(work: () => R): Promise<R> {
  return new Promise((resolve) => setTimeout(() => resolve(work()), 0));
}

/** A list page read as far as paging needs; its records are checked on their own. */
const pageOfAnyRecords = listPage(z.unknown());

/**
 * Every record of a list: first `query` as given, then the same query with `page` 2, 3, … for
 * as long as the answer says another page follows and the page just read was not empty.
 * Records are merged by id, so one that moved to a later page while the list was read (a
 * record added in front of it) appears once, where it was first seen, as last read. A page
 * that is refused or not answered ends the read as that page's outcome: a part of a list
 * never passes for the whole.
 *
 * A page's records are checked against `doc` only once the next page has been asked for, so
 * that the check runs while that answer is on its way rather than after it: reading ten
 * thousand records through their schema costs about as much as fetching them.
 */
export async function fetchAllPages<T extends { id: string | number }>(
  path: string,
  query: QuerySpec,
  doc: z.ZodType<T>,
  refusal: RefusalReading = { fallback: "" },
): Promise<Answer<T[]>> {
  const records = z.array(doc);
  const fetchPage = (page: number) =>
    fetchAnswer(`${path}${buildQuery(page === 1 ? query : { ...query, page })}`, {}, pageOfAnyRecords, refusal);
  const merged = new Map<string, T>();
  let status = 200;
  let next = fetchPage(1);
  for (let page = 1; page <= MAX_PAGES; page++) {
    const answer = await next;
    if (answer.kind !== "ok") return answer;
    status = answer.status;
    const more = answer.data.docs.length > 0 && answer.data.hasNextPage === true && page < MAX_PAGES;
    const check = () => records.safeParse(answer.data.docs);
    if (more) next = fetchPage(page + 1);
    // A page whose records do not fit is an unreadable answer, as for any single read.
    const checked = more ? await afterSending(check) : check();
    if (!checked.success) return { kind: "offline" };
    for (const record of checked.data) merged.set(String(record.id), record);
    if (!more) break;
  }
  return { kind: "ok", status, data: [...merged.values()] };
}
