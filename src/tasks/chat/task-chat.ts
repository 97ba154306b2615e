// The task chat's records and the plain rules of its screens: who wrote a message, how a
// thread is merged with a re-read, who takes part in a task, where a run of messages begins.
import { z } from "zod";

import { relation, text } from "@/core/api/record-fields";
import { getProfilePhotoUrl } from "@/core/media/media-urls";
import type { ProfilePhotoValue } from "@/core/media/media-types";
import { accountRecord } from "@/organisation/account";
import { formatDate } from "@/ui/format/display-format";
import type { Relation, Task } from "@/ui/task";

/** An account as a message or a task carries it; only these fields are read. */
export interface ChatAccount {
  id: number;
  fullname?: string | null;
  profile_photo?: ProfilePhotoValue;
}

export type ChatAccountValue = Relation<ChatAccount> | null | undefined;

/** A message as the back end sends it: an entry of the thread, and the answer of create-message. */
export const serverMessage = z.object({
  id: z.number(),
  // Anything else than a record or an id reads as no author.
  account: relation(accountRecord),
  content: text,
  createdAt: text,
});
export type ServerTaskMessage = z.infer<typeof serverMessage>;

/** A message as the chat holds it. */
export interface TaskMessage {
  id: number;
  sender: string;
  /** 0 when the message has no author. */
  senderId: number;
  text: string;
  /** Local DD.MM.YYYY HH:MM of `createdAt`. */
  timestamp: string;
  createdAt: string;
  /** Only a nested author's photo; null for a bare id or an author without one. */
  senderPhotoUrl: string | null;
}

const isRecord = (account: ChatAccountValue): account is ChatAccount => typeof account === "object" && account !== null;

/** "-" for no account, the record's name, "Hesap" for an account known only by its id. */
export function getAccountName(account: ChatAccountValue): string {
  if (account === null || account === undefined) return "-";
  if (isRecord(account)) return account.fullname ?? "-";
  return "Hesap";
}

/** 0 for no account, else the record's or the bare id. */
export function getAccountId(account: ChatAccountValue): number {
  if (account === null || account === undefined) return 0;
  return isRecord(account) ? account.id : account;
}

export function formatBackendMessage(message: ServerTaskMessage): TaskMessage {
  const { account } = message;
  return {
    id: message.id,
    sender: getAccountName(account),
    senderId: getAccountId(account),
    text: message.content,
    timestamp: formatDate(message.createdAt),
    createdAt: message.createdAt,
    senderPhotoUrl: isRecord(account) ? getProfilePhotoUrl(account.profile_photo, "tiny") : null,
  };
}

/**
 * Appends the incoming messages whose ids are not held yet, in their order; the held list
 * itself when none is new, so that nothing is drawn again.
 */
export function mergeMessages(held: TaskMessage[], incoming: readonly TaskMessage[]): TaskMessage[] {
  const ids = new Set(held.map(({ id }) => id));
  const fresh = incoming.filter(({ id }) => {
    if (ids.has(id)) return false;
    ids.add(id);
    return true;
  });
  return fresh.length === 0 ? held : [...held, ...fresh];
}

/** The profile route of a message's author; none for a message without one. */
export function profilePath(senderId: number): string | null {
  return senderId > 0 ? `/profile/${senderId}` : null;
}

function taskAccounts(task: Task): ChatAccountValue[] {
  return [task.requesting_account, task.approved_by_account, task.assigned_by_account, task.vehicle_driver_info?.driver];
}

/** The phone header's people: each present account's name once, in role order. */
export function relatedPeopleNames(task: Task): string[] {
  const names: string[] = [];
  for (const account of taskAccounts(task)) {
    if (account === null || account === undefined) continue;
    const name = getAccountName(account);
    if (!names.includes(name)) names.push(name);
  }
  return names;
}

/** The browser header's people: the nested accounts, each id once, in role order. */
export function relatedPeopleRecords(task: Task): { id: number; fullname: string }[] {
  const people: { id: number; fullname: string }[] = [];
  for (const account of taskAccounts(task)) {
    if (!isRecord(account) || people.some(({ id }) => id === account.id)) continue;
    people.push({ id: account.id, fullname: account.fullname ?? "" });
  }
  return people;
}

/** A message opens a run when it is the first or the one before it has another author. */
export function opensRun(messages: readonly TaskMessage[], index: number): boolean {
  return index === 0 || messages[index - 1].senderId !== messages[index].senderId;
}
