// The unread notice as the back end sends it, and how one reads in the browser dashboard's
// drop-down and the notifications list.
import { z } from "zod";

import { serverMessage } from "@/tasks/chat/task-chat";

/** A chat message as a notice carries it (read at depth 2, so its writer is a record). */
export interface NoticeMessage {
  id?: number;
  account?: { id?: number; fullname?: string | null } | number | null;
  content?: string | null;
  createdAt?: string;
}

/** One record of "vehicle-request-task-unreads": a chat message of a task the account has not read. */
export interface UnreadMessage {
  id: number | string;
  account?: { id: number } | number | null;
  task?: { id?: unknown } | number | string | null;
  /** The message, or its bare id. */
  message?: NoticeMessage | number | null;
  createdAt?: string;
}

// The task and the message as a record or a bare id; a form the line cannot read counts as none.
export const unreadMessageRecord = z.looseObject({
  id: z.union([z.number(), z.string()]),
  task: z.union([z.number(), z.string(), z.looseObject({})]).nullish().catch(null),
  message: z.union([z.number(), serverMessage]).nullish().catch(null),
  createdAt: z.string().optional().catch(undefined),
}) satisfies z.ZodType<UnreadMessage>;

export const UNKNOWN_SENDER = "Bilinmeyen";
export const NOTICE_TEXT_LIMIT = 80;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null;

/** The writer's name: only a message that arrived as a record names one. */
export function noticeSender(notice: UnreadMessage): string {
  const account = isRecord(notice.message) ? notice.message.account : undefined;
  const name = isRecord(account) ? account.fullname : undefined;
  return typeof name === "string" && name !== "" ? name : UNKNOWN_SENDER;
}

/** The message's text, its first 80 characters and "…" when longer; counted by character, so no emoji is split. */
export function noticeText(notice: UnreadMessage): string {
  const content = isRecord(notice.message) ? notice.message.content : undefined;
  const characters = Array.from(typeof content === "string" ? content : "");
  return characters.length > NOTICE_TEXT_LIMIT ? `${characters.slice(0, NOTICE_TEXT_LIMIT).join("")}…` : characters.join("");
}

function idNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === "string" && /^[0-9]+$/.test(value)) return idNumber(Number(value));
  return null;
}

/**
 * The task whose chat the notice leads to: the record's id, or the bare id. Only a positive
 * whole number counts, since it goes into the chat's route path.
 */
export function noticeTaskId(notice: UnreadMessage): number | null {
  return idNumber(isRecord(notice.task) ? notice.task.id : notice.task);
}
