// Unseen marks: a task an account has not opened since it last needed that
// account. A task's step marks it for whoever must act next, never for the one
// who took the step; opening the task detail deletes the mark.

import type { Doc } from "./collections.js";
import type { Store } from "./store.js";
import { assignedDriver, type TaskAction } from "./task-rules.js";

export const UNSEEN = "vehicle-request-unseen-tasks" as const;

const idOf = (v: unknown): unknown => (v !== null && typeof v === "object" ? (v as { id?: unknown }).id : v);

const inDepartment = (account: Doc, department: unknown) =>
  Array.isArray(account.department) && account.department.includes(idOf(department));

/** Who a step of the task (after the step) is news for: approvers, assigners, the driver or the requester. */
export function unseenRecipients(step: "create" | TaskAction, task: Doc, actor: number, accounts: readonly Doc[]): number[] {
  const active = accounts.filter((a) => a.archived !== true && a.id !== actor);
  const byId = (id: unknown) => active.filter((a) => a.id === id);
  const found = (() => {
    switch (step) {
      case "create":
        return active.filter((a) => a.has_approval_authority === true && inDepartment(a, task.requesting_department));
      case "approve":
        return active.filter((a) => a.has_assign_authority === true && inDepartment(a, task.requested_department));
      case "assign":
        return byId(assignedDriver(task));
      case "cancel":
        return byId(idOf(task.requesting_account));
      default:
        return [];
    }
  })();
  return found.map((a) => a.id);
}

/** Marks the task unseen for each account that has no mark of it yet. */
export function markUnseen(store: Store, tenant: number, taskId: number, accounts: readonly number[], at: string): void {
  const marked = new Set(store.listByTask(UNSEEN, tenant, taskId).map((m) => m.account));
  for (const account of accounts) {
    if (!marked.has(account)) store.insert(UNSEEN, tenant, { account, task: taskId }, { createdAt: at });
  }
}
