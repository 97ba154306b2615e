// The back-end operations of the task chat, each answer read through its schema once, here.
// The task id is passed on as the route gave it, as text.
import { z } from "zod";

import { buildQuery } from "@/core/api/build-query";
import { anyBody, fetchAnswer, listPage, type Answer } from "@/core/api/api";
import { taskRecord, type Task } from "@/ui/task";

import { formatBackendMessage, serverMessage, type TaskMessage } from "./task-chat";

const MESSAGES_PATH = "/api/vehicle-request-task-messages";
const PAGE_LIMIT = 100;
/** How many pages one read follows at most: a thread of 5000 messages, read 100 at a time. */
const MAX_PAGES_PER_READ = 50;
export const SEND_REFUSED = "Mesaj gönderilemedi";

const threadPage = listPage(serverMessage);
const refusalMessage = z.object({ message: z.string().min(1) });

// Encoded, the route's id can only ever name a task.
export function fetchChatTask(id: string): Promise<Answer<Task>> {
  return fetchAnswer(`/api/vehicle-request-tasks/${encodeURIComponent(id)}`, {}, taskRecord, { fallback: "" });
}

/** The thread's query of one page; the first page's is the one without a page number. */
export function threadQuery(id: string, page: number): string {
  return buildQuery({
    where: { task: { equals: id } },
    select: ["id", "account", "content", "createdAt"],
    page: page > 1 ? page : undefined,
    limit: PAGE_LIMIT,
    depth: 2,
    sort: "createdAt",
  });
}

export type ThreadRead =
  /** `lastPage`: the last page read, where the next read of the thread starts. */
  | { kind: "ok"; messages: TaskMessage[]; lastPage: number }
  | { kind: "refused" }
  /** No answer, or none sent for want of a session. */
  | { kind: "offline" };

/**
 * The thread from `fromPage` on, oldest first, following the pages while the back end says
 * more follow. A later page that fails ends the read with what the earlier ones gave.
 */
export async function readThread(id: string, fromPage: number): Promise<ThreadRead> {
  const first = await fetchAnswer(`${MESSAGES_PATH}${threadQuery(id, fromPage)}`, {}, threadPage, { fallback: "" });
  if (first.kind !== "ok") return { kind: first.kind === "refused" ? "refused" : "offline" };
  const messages = first.data.docs.map(formatBackendMessage);
  let page = fromPage;
  let next = first.data;
  for (let read = 1; read < MAX_PAGES_PER_READ && next.hasNextPage && next.nextPage !== null && next.nextPage > page; read++) {
    const answer = await fetchAnswer(`${MESSAGES_PATH}${threadQuery(id, next.nextPage)}`, {}, threadPage, { fallback: "" });
    if (answer.kind !== "ok") break;
    page = next.nextPage;
    next = answer.data;
    messages.push(...next.docs.map(formatBackendMessage));
  }
  return { kind: "ok", messages, lastPage: page };
}

/** Removes the signed-in account's unread notices of the task; its answer is not read. */
export async function markThreadRead(id: string): Promise<void> {
  await fetchAnswer(`${MESSAGES_PATH}/mark-read`, { method: "POST", body: { taskId: id } }, anyBody, { fallback: "" });
}

export type SendOutcome =
  | { kind: "sent"; message: TaskMessage }
  /** Stored, as the ok answer says, but the answer does not say what was stored. */
  | { kind: "sent-unread" }
  | { kind: "refused"; text: string }
  | { kind: "offline" };

export async function postMessage(id: string, content: string): Promise<SendOutcome> {
  const answer = await fetchAnswer(`${MESSAGES_PATH}/create-message`, { method: "POST", body: { taskId: id, content } }, anyBody, {
    fallback: SEND_REFUSED,
  });
  if (answer.kind === "ok") {
    const message = serverMessage.safeParse(answer.data);
    return message.success ? { kind: "sent", message: formatBackendMessage(message.data) } : { kind: "sent-unread" };
  }
  // The REST client's own refusal for want of a session sent nothing: as no connection.
  if (answer.kind !== "refused") return { kind: "offline" };
  return { kind: "refused", text: refusalMessage.safeParse(answer.body).data?.message ?? SEND_REFUSED };
}
