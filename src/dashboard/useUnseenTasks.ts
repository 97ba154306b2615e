import { useCallback, useState } from "react";
import { z } from "zod";

import { buildQuery } from "@/core/api/build-query";
import { fetchAnswer, listPage } from "@/core/api/api";
import { useLatestTurns } from "@/core/api/latest-answer";
import { useUser } from "@/core/session/user-context";

import { signedInAccountId } from "./signed-in-account";

/** One record of "vehicle-request-unseen-tasks": a task the account has not opened yet. */
export interface UnseenTask {
  account?: { id: number } | number;
  task?: { id?: unknown } | number | string | null;
}

const MARK_LIMIT = 500;

// Each mark is read on its own, so that one without a readable task leaves out only itself.
const markList = listPage(z.unknown());

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null;

function idNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string" && value.trim() !== "") {
    const id = Number(value);
    return Number.isFinite(id) ? id : null;
  }
  return null;
}

/** The ids of the marked tasks; a mark whose task gives no number is left out. */
export function toUnseenTaskIds(marks: readonly unknown[]): Set<number> {
  const ids = new Set<number>();
  for (const mark of marks) {
    const task = isRecord(mark) ? mark.task : undefined;
    const id = idNumber(isRecord(task) ? task.id : task);
    if (id !== null) ids.add(id);
  }
  return ids;
}

/** The account's unseen task ids (its first 500 marks); null when they could not be read. */
export async function fetchUnseenTaskIds(accountId: number | null, signal?: AbortSignal): Promise<Set<number> | null> {
  if (accountId === null) return null;
  const query = buildQuery({ where: { account: { equals: accountId } }, limit: MARK_LIMIT });
  const answer = await fetchAnswer(`/api/vehicle-request-unseen-tasks${query}`, { signal }, markList, { fallback: "" });
  return answer.kind === "ok" ? toUnseenTaskIds(answer.data.docs) : null;
}

export interface UnseenTasks {
  unseen: ReadonlySet<number>;
  /** Reads the marks again; the browser passes its abort signal. Never rejects. */
  reload: (signal?: AbortSignal) => Promise<void>;
}

const NONE: ReadonlySet<number> = new Set();

/**
 * A dashboard's set of unseen task ids. Each successful read replaces the set whole; a failed,
 * cancelled or overtaken read keeps it; another account never sees this one's marks.
 */
export function useUnseenTasks(): UnseenTasks {
  const { user } = useUser();
  const accountId = signedInAccountId(user);
  const [held, setHeld] = useState<{ accountId: number; ids: ReadonlySet<number> } | null>(null);
  const reads = useLatestTurns();

  const reload = useCallback(
    async (signal?: AbortSignal) => {
      const read = reads.next();
      const ids = await fetchUnseenTaskIds(accountId, signal);
      if (ids === null || accountId === null || !read.isNewest() || signal?.aborted) return;
      setHeld({ accountId, ids });
    },
    [accountId, reads],
  );

  return { unseen: held !== null && held.accountId === accountId ? held.ids : NONE, reload };
}
