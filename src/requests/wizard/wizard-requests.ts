// What the request wizard asks of the back end: its two lists, who may approve or assign for a
// department, and the create itself.
import { buildQuery } from "@/core/api/build-query";
import { anyBody, fetchAnswer, isUnanswered, listPage } from "@/core/api/api";
import { accountRecord } from "@/organisation/account";
import { departmentRecord, type Department } from "@/organisation/department";

import { taskPurposeRecord, type TaskPurpose } from "../task-purpose";

import { createdTaskId, createRefusalText, joinNames, type CreateBody } from "./task-create";

const ACTIVE = { archived: { equals: false } };
const PURPOSES_PATH = `/api/vehicle-request-task-purposes${buildQuery({ where: ACTIVE, limit: 500, sort: "name" })}`;
const DEPARTMENTS_PATH = `/api/departments${buildQuery({ where: ACTIVE, limit: 500, depth: 1, sort: "name" })}`;

export interface WizardLists {
  purposes: TaskPurpose[];
  departments: Department[];
}

/**
 * Both lists, asked for together and given back together. A refused list is empty; when
 * either request could not be made, both are.
 */
export async function loadWizardLists(): Promise<WizardLists> {
  const [purposes, departments] = await Promise.all([
    fetchAnswer(PURPOSES_PATH, {}, listPage(taskPurposeRecord), { fallback: "" }),
    fetchAnswer(DEPARTMENTS_PATH, {}, listPage(departmentRecord), { fallback: "" }),
  ]);
  if (isUnanswered(purposes) || isUnanswered(departments)) return { purposes: [], departments: [] };
  return {
    purposes: purposes.kind === "ok" ? purposes.data.docs : [],
    departments: departments.kind === "ok" ? departments.data.docs : [],
  };
}

export type Authority = "has_approval_authority" | "has_assign_authority";

// Only the names are read: the look-up needs nothing else of the accounts.
const accountList = listPage(accountRecord.pick({ fullname: true }));

/** A look-up's outcome: the names to show, a refusal (the shown names stay), or no connection. */
export type LookUp = { kind: "names"; text: string } | { kind: "refused" } | { kind: "unsent" };

/** The accounts of the department holding the authority, at most 20, in the answer's order. */
export async function lookUpNames(departmentId: number, authority: Authority): Promise<LookUp> {
  const query = buildQuery({ where: { department: { in: [departmentId] }, [authority]: { equals: true } }, limit: 20 });
  const answer = await fetchAnswer(`/api/accounts${query}`, {}, accountList, { fallback: "" });
  if (answer.kind === "ok") return { kind: "names", text: joinNames(answer.data.docs) };
  return isUnanswered(answer) ? { kind: "unsent" } : { kind: "refused" };
}

export type CreateOutcome =
  | { kind: "created"; id: number | undefined }
  | { kind: "refused"; message: string }
  /** No valid session: nothing was sent. */
  | { kind: "session" }
  | { kind: "offline" };

export async function sendCreate(body: CreateBody): Promise<CreateOutcome> {
  const answer = await fetchAnswer("/api/vehicle-request-tasks/create-vehicle-task", { method: "POST", body }, anyBody, {
    fallback: "",
  });
  if (answer.kind === "ok") return { kind: "created", id: createdTaskId(answer.data) };
  if (answer.kind === "offline") return { kind: "offline" };
  if (answer.kind === "unsent") return { kind: "session" };
  // A 401 of the back end itself is an ordinary refusal.
  return { kind: "refused", message: createRefusalText(answer.body) };
}
