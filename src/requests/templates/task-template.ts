import { getPurposeName } from "@/ui/format/display-format";

import type { TaskPurpose } from "../task-purpose";

/** A department as a template holds it: nested when read at depth 1, else its id (or a text). */
export type TemplateDepartment = { id: number | string; name?: string } | number | string | null;

/** A saved request ("vehicle-request-task-templates"): the wizard's inputs under a name, no date. */
export interface TaskTemplate {
  id: number;
  name: string;
  purpose?: TaskPurpose | number | string | null;
  purpose_content?: string | null;
  requesting_department?: TemplateDepartment;
  requested_department?: TemplateDepartment;
  passenger_count?: number | null;
  /** [longitude, latitude]; any other length is no point. */
  start_location?: number[] | null;
  start_location_address?: string | null;
  /** Set by the back end; the list comes newest first by it. */
  updatedAt?: string;
}

/** What the wizard saves, in the order it is sent. */
export interface TemplateBody {
  name: string;
  purpose: number;
  purpose_content: string;
  requesting_department: number;
  requested_department: number;
  passenger_count: number;
  start_location: [number, number];
  start_location_address: string;
}

/** A template's department as shown: the text itself, a nested department's name, else nothing. */
export function templateDepartmentName(department: TemplateDepartment | undefined): string {
  if (typeof department === "string") return department;
  if (department !== null && typeof department === "object") return department.name ?? "";
  return "";
}

/** The line under a template's name: purpose and both departments, those that are empty left out. */
export function templateDetails(template: TaskTemplate): string {
  return [
    getPurposeName(template.purpose),
    templateDepartmentName(template.requesting_department),
    templateDepartmentName(template.requested_department),
  ]
    .filter((part) => part !== "")
    .join(" • ");
}
