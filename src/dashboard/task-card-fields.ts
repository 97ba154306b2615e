import { formatDate, getPurposeName } from "@/ui/format/display-format";
import { getDepartmentName, type Task } from "@/ui/task";

import type { TaskCardProps } from "./TaskCard";

/** A department's name only when the back end nested the record; a bare id shows no block. */
const departmentName = (department: Task["requesting_department"]) => getDepartmentName(department, "") || undefined;

/** What a list's `TaskCard` shows of a task; the caller adds the press. */
export function taskCardFields(task: Task): Omit<TaskCardProps, "onPress" | "isUnseen" | "highlighted"> {
  return {
    title: `${getPurposeName(task.purpose)} #${task.id}`,
    requestingDept: departmentName(task.requesting_department),
    requestedDept: departmentName(task.requested_department),
    status: task.status,
    createdDate: formatDate(task.task_date),
  };
}
