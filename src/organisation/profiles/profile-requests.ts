// The profile screens' calls to the back end: an account and its task counts, the departments
// a tenant manager assigns, a save or an archive of an account, and the own photo's upload.
import { z } from "zod";

import { fetchAllPages } from "@/core/api/all-pages";
import { anyBody, apiFetch, fetchAnswer, listPage, readAnswer, type Answer, type QuerySpec } from "@/core/api/api";
import { buildQuery } from "@/core/api/build-query";
import { profilePhotoRecord, type ProfilePhoto } from "@/core/media/media-types";

import { accountRecord } from "../account";
import { departmentRecord, type Department } from "../department";
import { SAVE_REFUSED } from "./account-profile";

const countPage = listPage(z.unknown());

/** The account as the back end holds it, all its fields kept (a save makes it the signed-in user). */
export function readAccount(id: number) {
  return fetchAnswer(`/api/accounts/${id}`, {}, accountRecord, { fallback: "" });
}

/** How many tasks `query` finds; the tasks themselves are not read. */
export function readTaskCount(query: QuerySpec): Promise<Answer<{ totalDocs: number }>> {
  return fetchAnswer(`/api/vehicle-request-tasks${buildQuery(query)}`, {}, countPage, { fallback: "" });
}

/** Every active department, its parent nested. */
export function readActiveDepartments(): Promise<Answer<Department[]>> {
  return fetchAllPages("/api/departments", { where: { archived: { equals: false } }, limit: 500, depth: 1 }, departmentRecord);
}

/** Changes these fields of the account; the answer's body is read only as a refusal's. */
export function patchAccount(id: number, body: object): Promise<Answer<unknown>> {
  return readAnswer(() => apiFetch(`/api/accounts/${id}`, { method: "PATCH", body }), anyBody, { fallback: SAVE_REFUSED });
}

/** Uploads the one-part form as the signed-in account's photo; the answer is the stored photo. */
export function uploadProfilePhoto(form: FormData): Promise<Answer<ProfilePhoto>> {
  return readAnswer(() => apiFetch("/api/accounts/upload-profile-photo", { method: "POST", body: form }), profilePhotoRecord, { fallback: "" });
}
