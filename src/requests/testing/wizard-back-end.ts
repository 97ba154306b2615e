/*
 * Plays the back end of the request wizard for tests: fixture lists, the routes, and a small
 * template store that writes really change. `serveWizard` stores a session, registers an answer
 * for each route and returns a view of the requests sent. Template writes alter a list private to
 * that call, and the next template GET answers from it, so a test can follow a write through a
 * reload. Purposes, departments and people are only read.
 */
import type { Department } from "@/organisation/department";
import { backEnd } from "@/platform/testing";
import { ok } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";

import type { TaskPurpose } from "../task-purpose";
import type { TaskTemplate } from "../templates/task-template";

interface Person {
  fullname: string;
  department: number[];
  has_approval_authority?: boolean;
  has_assign_authority?: boolean;
}

/**
 * The groups include null, a blank text and " Resmi İşler ", which equals the group of id 1 only
 * once its outer spaces are trimmed.
 */
export const PURPOSES: TaskPurpose[] = [
  { id: 1, name: "Toplantı", group: "Resmi İşler" },
  { id: 2, name: "Saha Ziyareti", group: "Çevre Denetimi" },
  { id: 3, name: "Personel Taşıma", group: null },
  { id: 4, name: "Malzeme Taşıma", group: "   " },
  { id: 5, name: "Diğer İşler", group: "Diğer" },
  { id: 6, name: "Evrak Teslimi", group: " Resmi İşler " },
  { id: 7, name: "Bakım Onarım", group: "Bakım" },
];

/** The back end's answer, sorted by name: two "Destek Hizmetleri" under different parents. */
export const DEPARTMENTS: Department[] = [
  { id: 3, name: "Araç Filo Birimi", parent: { id: 2, name: "Ulaştırma Müdürlüğü", parent: 1 } },
  { id: 9, name: "Destek Hizmetleri", parent: { id: 1, name: "Genel Müdürlük", parent: null } },
  { id: 10, name: "Destek Hizmetleri", parent: 5 },
  { id: 1, name: "Genel Müdürlük", parent: null },
  { id: 5, name: "İnsan Kaynakları", parent: 1 },
  { id: 2, name: "Ulaştırma Müdürlüğü", parent: { id: 1, name: "Genel Müdürlük", parent: null } },
];

/**
 * The numbers are ids from `DEPARTMENTS`. Department 2 has two approvers and no assigner, 3 has
 * one assigner and no approver, and 10 has one of each; one approver belongs to both 10 and 2.
 */
export const PEOPLE: Person[] = [
  { fullname: "Mehmet Öztürk", department: [2], has_approval_authority: true },
  { fullname: "Zeynep Kaya", department: [3], has_assign_authority: true },
  { fullname: "Can Erdoğan", department: [10, 2], has_approval_authority: true },
  { fullname: "Derya Ak", department: [10], has_assign_authority: true },
];

export const TEMPLATES: TaskTemplate[] = [
  {
    id: 31,
    name: "Kurul Toplantısı",
    purpose: { id: 1, name: "Toplantı", group: "Resmi İşler" },
    purpose_content: "Aylık kurul",
    requesting_department: { id: 2, name: "Ulaştırma Müdürlüğü" },
    requested_department: { id: 3, name: "Araç Filo Birimi" },
    passenger_count: 4,
    start_location: [32.8541, 39.9208],
    start_location_address: "Kızılay Meydanı, Çankaya, Ankara",
    updatedAt: "2026-07-06T07:00:00.000Z",
  },
];

/** The wizard's routes, for answers a test puts in front of the wizard's own. */
export const WIZARD_ROUTES = {
  purposes: "GET /api/vehicle-request-task-purposes",
  departments: "GET /api/departments",
  accounts: "GET /api/accounts",
  templates: "GET /api/vehicle-request-task-templates",
  create: "POST /api/vehicle-request-tasks/create-vehicle-task",
  templateCreate: "POST /api/vehicle-request-task-templates",
  templateRename: "PATCH /api/vehicle-request-task-templates/:id",
  templateDelete: "DELETE /api/vehicle-request-task-templates/:id",
} as const;

/** Which operation a request is. */
export type Route = "purposes" | "departments" | "accounts" | "templates" | "create" | "template-write";

/**
 * The last line takes whatever no prefix matched: a GET counts as "templates", any other method as
 * "template-write". A new route therefore needs its own check above it, or its requests are
 * counted as template requests.
 */
function routeOf(method: string, path: string): Route {
  if (path.startsWith("/api/vehicle-request-task-purposes")) return "purposes";
  if (path.startsWith("/api/departments")) return "departments";
  if (path.startsWith("/api/accounts")) return "accounts";
  if (path.startsWith("/api/vehicle-request-tasks/create-vehicle-task")) return "create";
  return method === "GET" ? "templates" : "template-write";
}

/**
 * The mere presence of the approval key picks approvers; without it, assigners are looked up.
 * Department 10 gives one name either way, but a different one. A query without a department
 * becomes 0, which matches nobody.
 */
function accountsFor(query: URLSearchParams) {
  const department = Number(query.get("where[department][in]"));
  const authority = query.has("where[has_approval_authority][equals]") ? "has_approval_authority" : "has_assign_authority";
  return PEOPLE.filter((p) => p.department.includes(department) && p[authority] === true).map(({ fullname }) => ({ fullname }));
}

/**
 * The wizard's back end: its lists, the look-ups over `PEOPLE`, the create (answering
 * {doc: {id: 42}}) and the template writes over the held templates.
 */
export function serveWizard(lists: { purposes?: TaskPurpose[]; departments?: Department[]; templates?: TaskTemplate[] } = {}) {
  // Builds a new array of copied records, so creating, renaming or deleting in one test does not
  // reach the shared `TEMPLATES`.
  let templates = (lists.templates ?? TEMPLATES).map((t) => ({ ...t }));
  // Starts well above the seeded id 31: the first created template gets 100, the next 101.
  let nextTemplateId = 100;
  storeSession();
  backEnd.answer(WIZARD_ROUTES.purposes, () => ok({ docs: lists.purposes ?? PURPOSES }));
  backEnd.answer(WIZARD_ROUTES.departments, () => ok({ docs: lists.departments ?? DEPARTMENTS }));
  backEnd.answer(WIZARD_ROUTES.accounts, ({ search }) => ok({ docs: accountsFor(search) }));
  // Reads `templates` when the request comes, not when the route is registered, so it shows the
  // writes made so far.
  backEnd.answer(WIZARD_ROUTES.templates, () => ok({ docs: templates.map((t) => ({ ...t })) }));
  backEnd.answer(WIZARD_ROUTES.create, () => ok({ doc: { id: 42 }, message: "Görev oluşturuldu." }));
  backEnd.answer(WIZARD_ROUTES.templateCreate, ({ body }) => {
    const created = { id: nextTemplateId++, ...(body as Omit<TaskTemplate, "id">) };
    // The new template goes to the front, in keeping with the newest-first order the client's list
    // query asks for.
    templates.unshift(created);
    return ok(created);
  });
  backEnd.answer(WIZARD_ROUTES.templateRename, ({ params, body }) => {
    // The id from the path is text, hence `Number`. The body is merged in, so { name } leaves the
    // other fields alone; an unknown id changes nothing and is still answered with ok.
    templates = templates.map((t) => (t.id === Number(params.id) ? { ...t, ...(body as Partial<TaskTemplate>) } : t));
    return ok({});
  });
  backEnd.answer(WIZARD_ROUTES.templateDelete, ({ params }) => {
    templates = templates.filter((t) => t.id !== Number(params.id));
    return ok({});
  });
  /** Every request as the wizard's operation it is, its path and query, and its body. */
  const requests = () => backEnd.sent().map(({ method, target, path, body }) => ({ method, path: target, body, route: routeOf(method, path) }));
  return {
    requests,
    // Reads the request log anew at each call, so a count covers what was sent up to that moment.
    sent: (route: Route) => requests().filter((r) => r.route === route),
  };
}
