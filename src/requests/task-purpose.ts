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

/** The three-way filter of the administration lists by the archive flag. */
export type ArchiveFilter = "all" | "active" | "archived";

/** Whether a record passes the filter; a record without the flag counts as active. */
export function passesArchiveFilter(record: { archived?: boolean }, filter: ArchiveFilter): boolean {
  if (filter === "all") return true;
  return (record.archived === true) === (filter === "archived");
}
