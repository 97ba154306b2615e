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
