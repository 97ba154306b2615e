// The departments screens' calls: the whole list (archived departments too), a creation, and
// the four updates, each with the text its failure shows.
import { fetchAllPages } from "@/core/api/all-pages";
import { anyBody, anyJson, fetchAnswer } from "@/core/api/api";

import { departmentRecord, type Department } from "../department";
import type { DepartmentChange } from "./department-list";

const DEPARTMENTS = "/api/departments";

export const LOAD_REFUSED = "Departmanlar yüklenemedi.";
export const SERVER_UNREACHABLE = "Sunucuya bağlanılamadı.";
const CREATE_REFUSED = "Departman oluşturulamadı.";

export type DepartmentsLoad = { ok: true; departments: Department[] } | { ok: false; error: string };

/**
 * Every department of the tenant, in the order the back end lists them, parents nested. Every
 * page is read: past the first 500 a page-one list would put departments at the top whose
 * parent lies beyond it, and would miss loops through them.
 */
export async function fetchDepartments(): Promise<DepartmentsLoad> {
  const answer = await fetchAllPages(DEPARTMENTS, { limit: 500, depth: 1 }, departmentRecord, { fallback: LOAD_REFUSED });
  if (answer.kind === "ok") return { ok: true, departments: answer.data };
  // No answer, or none sent for want of a session: both read as no connection.
  return { ok: false, error: answer.kind === "refused" ? LOAD_REFUSED : SERVER_UNREACHABLE };
}

export type CreateResult = { ok: true } | { ok: false; error: string };

/**
 * A new top-level department. A refusal gives the first entry of its `errors`, else the fixed
 * text (the answer's own `message` is not read).
 */
export async function apiCreate(body: { name: string }): Promise<CreateResult> {
  const answer = await fetchAnswer(DEPARTMENTS, { method: "POST", body }, anyJson, { fallback: CREATE_REFUSED, pick: "first-error-only" });
  if (answer.kind === "ok") return { ok: true };
  // No answer, none sent, or a refusal without a JSON body, which tells nothing of what went wrong on the way.
  if (answer.kind !== "refused" || answer.body === undefined) return { ok: false, error: SERVER_UNREACHABLE };
  return { ok: false, error: answer.text };
}

/** One change of department `id`; true when the back end took it. The answer is not read. */
export async function apiUpdate(id: number, body: DepartmentChange): Promise<boolean> {
  const answer = await fetchAnswer(`${DEPARTMENTS}/${id}`, { method: "PATCH", body }, anyBody, { fallback: "" });
  return answer.kind === "ok";
}
