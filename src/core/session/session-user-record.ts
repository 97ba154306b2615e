// How a signed-in user's record is read wherever it comes from: the sign-in answer, the stored
// copy or the renewal answer. Its departments may come as bare ids (an answer read without a
// depth) or as records; each stands for its department, so the user's limits hold either way.
import type { SessionUser } from "./session-user";

type SessionDepartment = NonNullable<SessionUser["department"]>[number];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** One department entry as {id, name}; a bare id has no known name, an unreadable entry is left out. */
export function sessionDepartmentsOf(entries: unknown[]): SessionDepartment[] {
  return entries.flatMap((entry): SessionDepartment[] => {
    if (isId(entry)) return [{ id: entry, name: "" }];
    if (isRecord(entry) && isId(entry.id)) return [{ id: entry.id, name: typeof entry.name === "string" ? entry.name : "" }];
    return [];
  });
}

/** The record as it stands, its departments read as {id, name}. */
export function readSessionUser(record: Record<string, unknown>): SessionUser {
  if (!Array.isArray(record.department)) return record as unknown as SessionUser;
  return { ...record, department: sessionDepartmentsOf(record.department) } as unknown as SessionUser;
}
