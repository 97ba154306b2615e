// The template requests of the wizard: the caller's list, and the three writes.
import { z } from "zod";

import { buildQuery } from "@/core/api/build-query";
import { anyBody, fetchAnswer, listPage } from "@/core/api/api";

import { isUnsent, SERVER_UNREACHABLE } from "../purpose-requests";

import type { TaskTemplate, TemplateBody } from "./task-template";

const TEMPLATES = "/api/vehicle-request-task-templates";
const LIST_QUERY = buildQuery({ limit: 100, depth: 1, sort: "-updatedAt" });

export const TEMPLATES_NOT_LOADED = "Şablonlar yüklenemedi.";
export const TEMPLATE_NOT_SAVED = "Şablon kaydedilemedi.";
export const TEMPLATE_NOT_RENAMED = "Şablon güncellenemedi.";
export const TEMPLATE_NOT_DELETED = "Şablon silinemedi.";

// A field that does not fit is read as missing, so one odd record costs its field, not the list.
const loose = <T extends z.ZodType>(schema: T) => schema.nullish().catch(null);
const reference = z.union([z.object({ id: z.union([z.number(), z.string()]), name: z.string().optional() }), z.number(), z.string()]);
const purpose = z.union([
  z.object({ id: z.number(), name: z.string(), group: z.string().nullish(), archived: z.boolean().optional() }),
  z.number(),
  z.string(),
]);

const templateDoc: z.ZodType<TaskTemplate> = z.object({
  id: z.number(),
  name: z.string().catch(""),
  purpose: loose(purpose),
  purpose_content: loose(z.string()),
  requesting_department: loose(reference),
  requested_department: loose(reference),
  passenger_count: loose(z.number()),
  start_location: loose(z.array(z.number())),
  start_location_address: loose(z.string()),
  updatedAt: z.string().optional().catch(undefined),
});
const templateList = listPage(templateDoc);

export type TemplateLoad = { ok: true; templates: TaskTemplate[] } | { ok: false; error: string };

export async function loadTemplates(): Promise<TemplateLoad> {
  const answer = await fetchAnswer(`${TEMPLATES}${LIST_QUERY}`, {}, templateList, { fallback: TEMPLATES_NOT_LOADED });
  if (answer.kind === "ok") return { ok: true, templates: answer.data.docs };
  if (answer.kind === "offline" || isUnsent(answer)) return { ok: false, error: SERVER_UNREACHABLE };
  return { ok: false, error: TEMPLATES_NOT_LOADED };
}

/**
 * Sends one write and fails with the answer's first error, else `fallback`; a request that
 * could not be sent fails with the client's own text.
 */
async function write(path: string, method: "POST" | "PATCH" | "DELETE", body: object | undefined, fallback: string, readsErrors: boolean) {
  const answer = await fetchAnswer(path, { method, body }, anyBody, { fallback, pick: "first-error" });
  if (answer.kind === "offline") throw new Error(SERVER_UNREACHABLE);
  if (answer.kind === "refused") throw new Error(readsErrors || isUnsent(answer) ? answer.text : fallback);
}

export const postTemplate = (body: TemplateBody) => write(TEMPLATES, "POST", body, TEMPLATE_NOT_SAVED, true);

export const patchTemplateName = (id: number, name: string) => write(`${TEMPLATES}/${id}`, "PATCH", { name }, TEMPLATE_NOT_RENAMED, true);

/** A refused delete has the one fixed text, whatever the answer says. */
export const removeTemplate = (id: number) => write(`${TEMPLATES}/${id}`, "DELETE", undefined, TEMPLATE_NOT_DELETED, false);
