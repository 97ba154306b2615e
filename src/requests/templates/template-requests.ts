// The template requests of the wizard: the caller's list, and the three writes.
import { z } from "zod";

import { buildQuery } from "@/core/api/build-query";
import { anyBody, fetchAnswer, listPage } from "@/core/api/api";
import { optionalNumber, optionalText, text } from "@/core/api/record-fields";
import { departmentRecord } from "@/organisation/department";

import { SERVER_UNREACHABLE } from "../purpose-requests";
import { taskPurposeRecord } from "../task-purpose";

import type { TaskTemplate, TemplateBody } from "./task-template";

const TEMPLATES = "/api/vehicle-request-task-templates";
const LIST_QUERY = buildQuery({ limit: 100, depth: 1, sort: "-updatedAt" });

export const TEMPLATES_NOT_LOADED = "Şablonlar yüklenemedi.";
export const TEMPLATE_NOT_SAVED = "Şablon kaydedilemedi.";
export const TEMPLATE_NOT_RENAMED = "Şablon güncellenemedi.";
export const TEMPLATE_NOT_DELETED = "Şablon silinemedi.";

/**
 * A template's purpose and departments: nested at depth 1, else an id or a text (which counts
 * as both id and name). A field that does not fit is read as missing, so one odd record costs
 * its field, not the list.
 */
const reference = <T>(record: z.ZodType<T>) => z.union([z.number(), z.string(), record]).nullish().catch(null);

export const templateDoc = z.object({
  id: z.number(),
  name: text,
  purpose: reference(taskPurposeRecord),
  purpose_content: optionalText,
  requesting_department: reference(departmentRecord),
  requested_department: reference(departmentRecord),
  passenger_count: optionalNumber,
  start_location: z.array(z.number()).nullish().catch(null),
  start_location_address: optionalText,
  updatedAt: z.string().optional().catch(undefined),
}) satisfies z.ZodType<TaskTemplate>;
const templateList = listPage(templateDoc);

export type TemplateLoad = { ok: true; templates: TaskTemplate[] } | { ok: false; error: string };

export async function loadTemplates(): Promise<TemplateLoad> {
  const answer = await fetchAnswer(`${TEMPLATES}${LIST_QUERY}`, {}, templateList, { fallback: TEMPLATES_NOT_LOADED });
  if (answer.kind === "ok") return { ok: true, templates: answer.data.docs };
  // No answer, or none sent for want of a session: both read as no connection.
  return { ok: false, error: answer.kind === "refused" ? TEMPLATES_NOT_LOADED : SERVER_UNREACHABLE };
}

/**
 * Sends one write and fails with the first entry of the answer's `errors`, else `fallback`
 * (its `message` is not read; a body that is not JSON has no errors); a request that could not
 * be sent fails with the client's own text.
 */
async function write(path: string, method: "POST" | "PATCH" | "DELETE", body: object | undefined, fallback: string, readsErrors: boolean) {
  const answer = await fetchAnswer(path, { method, body }, anyBody, { fallback, pick: "first-error-only" });
  if (answer.kind === "offline") throw new Error(SERVER_UNREACHABLE);
  if (answer.kind !== "ok") throw new Error(answer.kind === "refused" && !readsErrors ? fallback : answer.text);
}

export const postTemplate = (body: TemplateBody) => write(TEMPLATES, "POST", body, TEMPLATE_NOT_SAVED, true);

export const patchTemplateName = (id: number, name: string) => write(`${TEMPLATES}/${id}`, "PATCH", { name }, TEMPLATE_NOT_RENAMED, true);

/** A refused delete has the one fixed text, whatever the answer says. */
export const removeTemplate = (id: number) => write(`${TEMPLATES}/${id}`, "DELETE", undefined, TEMPLATE_NOT_DELETED, false);
