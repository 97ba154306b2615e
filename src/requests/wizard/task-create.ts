// The request wizard's rules, apart from React: the step rule, the purpose groups, what a
// template fills in and what a create sends.
import type { Department } from "@/organisation/department";
import { getPurposeId, getPurposeName } from "@/ui/format/display-format";

import type { TaskPurpose } from "../task-purpose";
import type { TaskTemplate, TemplateBody, TemplateDepartment } from "../templates/task-template";

/** A point on the earth in decimal degrees: the wizard's start point. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/**
 * A chosen purpose or department. The name is what the wizard shows; the id is the record's,
 * so that of two records with the same name the one chosen is looked up and sent.
 */
export interface NamedChoice {
  id: number;
  name: string;
}

/** Which choice sheet is open. */
export type PickerKind = "purpose" | "requesterDept" | "requestedDept";

/** One group of the purpose sheet; `department` holds the group's name. */
export interface PurposeChoiceGroup {
  department: string;
  purposes: NamedChoice[];
}

export const TOTAL_STEPS = 5;

/** Minutes between opening the wizard and the start it proposes. */
export const START_OFFSET_MS = 15 * 60_000;

/** The group of purposes that have none, always shown last. */
export const OTHER_GROUP = "Diğer";

/** The leading whole number of the typed count (blanks and a sign allowed before it), else 0. */
export function passengerCountOf(text: string): number {
  const count = Number.parseInt(text, 10);
  return Number.isNaN(count) ? 0 : count;
}

// No language is named: the groups follow the device's own collation.
const deviceCollation = new Intl.Collator();

/** The purposes by trimmed group in order of first appearance, then sorted with "Diğer" last. */
export function groupPurposes(purposes: readonly TaskPurpose[]): PurposeChoiceGroup[] {
  const groups = new Map<string, NamedChoice[]>();
  for (const { id, name, group } of purposes) {
    const key = group?.trim() || OTHER_GROUP;
    const members = groups.get(key) ?? [];
    members.push({ id, name });
    groups.set(key, members);
  }
  return [...groups]
    .map(([department, members]) => ({ department, purposes: members }))
    .sort((a, b) => {
      if (a.department === OTHER_GROUP || b.department === OTHER_GROUP) {
        return Number(a.department === OTHER_GROUP) - Number(b.department === OTHER_GROUP);
      }
      return deviceCollation.compare(a.department, b.department);
    });
}

export interface StepInputs {
  step: number;
  purpose: string;
  purposeDetail: string;
  startDate: Date;
  startLocation: GeoPoint | null;
  requesterDepartment: string;
  requestedDepartment: string;
  count: number;
}

/** Whether the step may be left forward; the start is compared with `now` here only. */
export function canLeaveStep(inputs: StepInputs, now: number): boolean {
  switch (inputs.step) {
    case 1:
      return inputs.purpose.trim() !== "" && inputs.purposeDetail.trim() !== "";
    case 2:
      return inputs.startLocation !== null && inputs.startDate.getTime() > now;
    case 3:
      return inputs.requesterDepartment !== "" && inputs.requestedDepartment !== "";
    case 4:
      return inputs.count >= 0;
    default:
      return true;
  }
}

/** The loaded record that a held choice stands for, or null when it is not among them. */
export function loadedChoice(choice: NamedChoice | null, loaded: readonly { id: number; name: string }[]): NamedChoice | null {
  if (!choice) return null;
  const found = loaded.find((record) => record.id === choice.id);
  return found ? { id: found.id, name: found.name } : null;
}

/** The approvers' or assigners' names as the wizard shows them: joined by ", ", or "-" for nobody. */
export function joinNames(accounts: readonly { fullname?: string | null }[]): string {
  return accounts.length === 0 ? "-" : accounts.map((account) => account.fullname ?? "").join(", ");
}

function templateDepartment(value: TemplateDepartment | undefined, departments: readonly Department[]): NamedChoice | null {
  let id: string | null = null;
  let name: string | null = null;
  if (typeof value === "string") [id, name] = [value, value];
  else if (value !== null && typeof value === "object") [id, name] = [String(value.id), value.name ?? null];
  if (id === null) return null;
  const found = departments.find((d) => String(d.id) === id) ?? departments.find((d) => name !== null && d.name === name);
  return found ? { id: found.id, name: found.name } : null;
}

function templatePurpose(template: TaskTemplate, purposes: readonly TaskPurpose[]): NamedChoice | null {
  const key = getPurposeId(template.purpose);
  const name = getPurposeName(template.purpose);
  const found = purposes.find((p) => String(p.id) === key) ?? purposes.find((p) => p.name === name);
  return found ? { id: found.id, name: found.name } : null;
}

/** What a template fills in; a null choice or start leaves the wizard's own as it was. */
export interface TemplateFill {
  purpose: NamedChoice | null;
  purposeDetail: string;
  requesterDepartment: NamedChoice | null;
  requestedDepartment: NamedChoice | null;
  passengerCount: string;
  start: { location: GeoPoint; address: string } | null;
  name: string;
}

/**
 * The template's inputs matched against the loaded records. Its requesting department is taken
 * as it is, even when it is not one of the user's own: the back end decides on the create.
 */
export function templateFill(template: TaskTemplate, purposes: readonly TaskPurpose[], departments: readonly Department[]): TemplateFill {
  const point = template.start_location;
  return {
    purpose: templatePurpose(template, purposes),
    purposeDetail: template.purpose_content ?? "",
    requesterDepartment: templateDepartment(template.requesting_department, departments),
    requestedDepartment: templateDepartment(template.requested_department, departments),
    passengerCount: String(template.passenger_count ?? 0),
    start:
      Array.isArray(point) && point.length === 2
        ? { location: { latitude: point[1], longitude: point[0] }, address: template.start_location_address ?? "" }
        : null,
    name: template.name,
  };
}

/** The create's fields, in the order the back end is sent them. */
export interface CreateBody {
  purpose: number;
  purpose_content: string;
  task_date: string;
  passenger_count: number;
  requesting_department: number;
  requested_department: number;
  start_location: [number, number];
}

export interface CreateInputs {
  purposeId: number;
  purposeDetail: string;
  startDate: Date;
  count: number;
  requesterId: number;
  requestedId: number;
  startLocation: GeoPoint;
}

export function createBody(inputs: CreateInputs): CreateBody {
  return {
    purpose: inputs.purposeId,
    purpose_content: inputs.purposeDetail,
    task_date: inputs.startDate.toISOString(),
    passenger_count: inputs.count,
    requesting_department: inputs.requesterId,
    requested_department: inputs.requestedId,
    start_location: [inputs.startLocation.longitude, inputs.startLocation.latitude],
  };
}

/** The template to save after a create, or null when the name is blank. */
export function templateBody(body: CreateBody, name: string, address: string): TemplateBody | null {
  const trimmed = name.trim();
  if (trimmed === "") return null;
  const { purpose, purpose_content, requesting_department, requested_department, passenger_count, start_location } = body;
  return {
    name: trimmed,
    purpose,
    purpose_content,
    requesting_department,
    requested_department,
    passenger_count,
    start_location,
    start_location_address: address,
  };
}

const asRecord = (value: unknown): Record<string, unknown> | null =>
  value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

/** The new task's id in a create's answer (its `id`, else its `doc`'s), when it is a finite number. */
export function createdTaskId(answer: unknown): number | undefined {
  const body = asRecord(answer);
  const raw = body?.id ?? asRecord(body?.doc)?.id;
  if (typeof raw !== "number" && typeof raw !== "string") return undefined;
  // An empty text would read as 0.
  if (typeof raw === "string" && raw.trim() === "") return undefined;
  const id = Number(raw);
  return Number.isFinite(id) ? id : undefined;
}

/** The `message` of a refused create's answer, else the fixed text. */
export function createRefusalText(answer: unknown): string {
  const message = asRecord(answer)?.message;
  return typeof message === "string" && message !== "" ? message : "Talep oluşturulamadı";
}
