// Unread notices: a message of a task's chat that an account has not read yet. Each message
// is news for the task's people but its writer: the requester, the approver, the assigner,
// the driver and whoever wrote in the chat before. Marking the chat read removes the
// reader's notices of that task.

import type { Doc } from "./collections.js";
import type { Store } from "./store.js";
import { assignedDriver } from "./task-rules.js";

export const MESSAGES = "vehicle-request-task-messages" as const;
export const UNREADS = "vehicle-request-task-unreads" as const;

const idOf = (v: unknown): unknown => (v !== null && typeof v === "object" ? (v as { id?: unknown }).id : v);

/** The active accounts of the tenant that a new message of the task is news for. */
function unreadRecipients(store: Store, tenant: number, task: Doc, author: number): number[] {
  const named = [task.requesting_account, task.approved_by_account, task.assigned_by_account, assignedDriver(task)].map(idOf);
  const writers = store.listByTask(MESSAGES, tenant, task.id).map((message) => message.account);
  const active = new Set(store.list("accounts", tenant).filter((a) => a.archived !== true).map((a) => a.id));
  const recipients = new Set<number>();
  for (const id of [...named, ...writers]) {
    if (typeof id === "number" && id !== author && active.has(id)) recipients.add(id);
  }
  return [...recipients];
}

export interface WrittenMessage {
  message: Doc;
  /** The accounts that got a notice of it. */
  notified: number[];
}

/** Stores a message of the task's chat and a notice of it for each recipient. */
export function writeMessage(store: Store, tenant: number, task: Doc, author: number, content: string, at: string): WrittenMessage {
  return store.transaction(() => {
    const notified = unreadRecipients(store, tenant, task, author);
    const message = store.insert(MESSAGES, tenant, { task: task.id, account: author, content }, { createdAt: at });
    for (const account of notified) store.insert(UNREADS, tenant, { account, task: task.id, message: message.id }, { createdAt: at });
    return { message, notified };
  });
}
