// Who acted, by name: one look-up per distinct account on a page, none for other actors.
import { buildQuery } from "@/core/api/build-query";
import { fetchAnswer } from "@/core/api/api";

import { accountRecord } from "../account";

import { actorFallback, type AuditLog } from "./audit-log";

/** Actor id to full name. */
export type ActorNames = ReadonlyMap<number, string>;

// Only the name is asked for: nothing else of the account, its id included, is required of the answer.
const nameDoc = accountRecord.pick({ fullname: true });

/** One account's full name; null when the answer fails or carries none. */
export async function fetchActorName(id: number): Promise<string | null> {
  const answer = await fetchAnswer(`/api/accounts/${id}${buildQuery({ select: ["fullname"] })}`, {}, nameDoc, { fallback: "" });
  return answer.kind === "ok" && answer.data.fullname ? answer.data.fullname : null;
}

/**
 * The names of the entries' account actors, asked all at once. It never fails: an id whose
 * answer fails or carries no name is left out, and its entry keeps the fallback text.
 */
export async function fetchActorNames(entries: readonly AuditLog[]): Promise<Map<number, string>> {
  const ids = [...new Set(entries.filter((entry) => entry.actor_collection === "accounts").map((entry) => entry.actor_id))];
  const names = new Map<number, string>();
  if (ids.length === 0) return names;
  const found = await Promise.all(ids.map((id) => fetchActorName(id).catch(() => null)));
  ids.forEach((id, i) => {
    const name = found[i];
    if (name) names.set(id, name);
  });
  return names;
}

/** The actor's name when known, else "Hesaplar #12". Names belong to accounts: a system actor with the same id keeps its own label. */
export function getActorLabel(entry: AuditLog, names: ActorNames): string {
  const name = entry.actor_collection === "accounts" ? names.get(entry.actor_id) : undefined;
  return name || actorFallback(entry);
}

/** Names of a newer look-up replace older ones. */
export function withNames(held: ActorNames, fresh: ActorNames): ActorNames {
  return fresh.size === 0 ? held : new Map([...held, ...fresh]);
}
