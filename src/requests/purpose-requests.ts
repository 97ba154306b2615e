// The purpose administration's requests: one page of every purpose, and the three writes.
import { buildQuery } from "@/core/api/build-query";
import { anyBody, fetchAnswer, listPage } from "@/core/api/api";

import { taskPurposeRecord, type TaskPurpose } from "./task-purpose";
import type { PurposeFields } from "./task-purposes";

const PURPOSES = "/api/vehicle-request-task-purposes";
/** Archived purposes come too: the chips filter on the client. */
const PURPOSE_LIMIT = 500;

export const LOAD_REFUSED = "Görev amaçları yüklenemedi.";
export const SERVER_UNREACHABLE = "Sunucuya bağlanılamadı.";

const purposeList = listPage(taskPurposeRecord);

export type PurposeLoad = { ok: true; purposes: TaskPurpose[] } | { ok: false; error: string };

export async function loadPurposes(): Promise<PurposeLoad> {
  const answer = await fetchAnswer(`${PURPOSES}${buildQuery({ limit: PURPOSE_LIMIT })}`, {}, purposeList, { fallback: LOAD_REFUSED });
  if (answer.kind === "ok") return { ok: true, purposes: answer.data.docs };
  // No answer, or none sent for want of a session: both read as no connection.
  return { ok: false, error: answer.kind === "refused" ? LOAD_REFUSED : SERVER_UNREACHABLE };
}

/**
 * Sends one write and fails with the text the user reads: the first entry of the answer's
 * `errors`, else `fallback` (its `message` is not read). A refusal whose body is not JSON has
 * no errors, so it gets `fallback` too; one not sent for want of a session tells the session's text.
 */
async function write(path: string, method: "POST" | "PATCH", body: object, fallback: string): Promise<void> {
  const answer = await fetchAnswer(path, { method, body }, anyBody, { fallback, pick: "first-error-only" });
  if (answer.kind === "refused" || answer.kind === "unsent") throw new Error(answer.text);
  if (answer.kind === "offline") throw new Error(SERVER_UNREACHABLE);
}

export function createPurpose(fields: PurposeFields): Promise<void> {
  return write(PURPOSES, "POST", { ...fields, archived: false }, "Görev amacı oluşturulamadı.");
}

export function renamePurpose(id: number, fields: PurposeFields): Promise<void> {
  return write(`${PURPOSES}/${id}`, "PATCH", fields, "Görev amacı güncellenemedi.");
}

/** Archives an active purpose or restores an archived one; only the status is read. */
export async function toggleArchived(purpose: TaskPurpose): Promise<void> {
  const archived = purpose.archived === true;
  const answer = await fetchAnswer(`${PURPOSES}/${purpose.id}`, { method: "PATCH", body: { archived: !archived } }, anyBody, { fallback: "" });
  if (answer.kind === "unsent") throw new Error(answer.text);
  if (answer.kind === "offline") throw new Error(SERVER_UNREACHABLE);
  if (answer.kind === "refused") throw new Error(archived ? "Arşivden çıkarılamadı." : "Arşivlenemedi.");
}
