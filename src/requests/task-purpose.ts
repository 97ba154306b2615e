import { z } from "zod";

import { flag, optionalText, text } from "@/core/api/record-fields";

/** One entry of the tenant's catalogue of task purposes ("vehicle-request-task-purposes"). */
export interface TaskPurpose {
  id: number;
  /** Stored trimmed and never empty. */
  name: string;
  /** Null, absent, empty or blank all mean "no group"; each list names that case itself. */
  group?: string | null;
  /** Absent counts as active. */
  archived?: boolean;
}

/** The one reading of a purpose: listed, or nested in a task or a template. */
export const taskPurposeRecord = z.looseObject({
  id: z.number(),
  name: text,
  group: optionalText,
  archived: flag,
}) satisfies z.ZodType<TaskPurpose>;

/** The three-way filter of the administration lists by the archive flag. */
export type ArchiveFilter = "all" | "active" | "archived";

/** Whether a record passes the filter; a record without the flag counts as active. */
export function passesArchiveFilter(record: { archived?: boolean }, filter: ArchiveFilter): boolean {
  if (filter === "all") return true;
  return (record.archived === true) === (filter === "archived");
}
