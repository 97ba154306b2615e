// How the paged lists limited to the user's departments (people, vehicles) read one page and
// which texts their failures show.
import type { z } from "zod";

import { NO_DEPARTMENT_TEXT } from "@/core/session/own-departments";

import { fetchAnswer, listPage } from "./api";
import type { PageOutcome } from "./usePagedList";

export const SERVER_UNREACHABLE = "Sunucuya bağlanılamadı.";

/**
 * One page of the list under `path`'s query. `departmentIds` is the user's limit: an empty
 * one (a user who is not a tenant manager and has no department) asks for nothing.
 */
export async function readListPage<T>(
  path: string,
  departmentIds: readonly number[] | null,
  doc: z.ZodType<T>,
  refusedText: string,
): Promise<PageOutcome<T>> {
  if (departmentIds?.length === 0) return { kind: "failed", text: NO_DEPARTMENT_TEXT };
  const answer = await fetchAnswer(path, {}, listPage(doc), { fallback: "" });
  if (answer.kind === "ok") return { kind: "ok", rows: answer.data.docs, page: answer.data.page, hasNextPage: answer.data.hasNextPage };
  // No answer, or none sent for want of a session: both read as no connection.
  return { kind: "failed", text: answer.kind === "refused" ? refusedText : SERVER_UNREACHABLE };
}
