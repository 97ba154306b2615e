// How one unread notice reads in the browser dashboard's drop-down and the notifications list.
import type { UnreadMessage } from "./useUnreadNotifications";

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
