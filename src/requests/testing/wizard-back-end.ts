import type { Department } from "@/organisation/department";
import { fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";
import { makeToken } from "@/platform/testing/memory-storage";

import type { TaskPurpose } from "../task-purpose";
import type { TaskTemplate } from "../templates/task-template";

import type { SentRequest } from "@/core/testing/list-back-end";

type Answer = () => Promise<Response>;

interface Person {
  fullname: string;
  department: number[];
  has_approval_authority?: boolean;
  has_assign_authority?: boolean;
}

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

/** Which operation a request is, for queuing answers in front of the back end's own. */
export type Route = "purposes" | "departments" | "accounts" | "templates" | "create" | "template-write";

function routeOf(method: string, path: string): Route {
  if (path.startsWith("/api/vehicle-request-task-purposes")) return "purposes";
  if (path.startsWith("/api/departments")) return "departments";
  if (path.startsWith("/api/accounts")) return "accounts";
  if (path.startsWith("/api/vehicle-request-tasks/create-vehicle-task")) return "create";
  return method === "GET" ? "templates" : "template-write";
}

function accountsFor(path: string) {
  const query = new URLSearchParams(path.slice(path.indexOf("?") + 1));
  const department = Number(query.get("where[department][in]"));
  const authority = query.has("where[has_approval_authority][equals]") ? "has_approval_authority" : "has_assign_authority";
  return PEOPLE.filter((p) => p.department.includes(department) && p[authority] === true).map(({ fullname }) => ({ fullname }));
}

/**
 * The wizard's back end on `fakes.http`: its lists, the look-ups over `PEOPLE`, the create
 * (answering {doc: {id: 42}}) and the template writes. A test may queue answers per route.
 */
export function createWizardBackEnd(lists: { purposes?: TaskPurpose[]; departments?: Department[]; templates?: TaskTemplate[] } = {}) {
  const state = {
    templates: (lists.templates ?? TEMPLATES).map((t) => ({ ...t })),
    nextTemplateId: 100,
    queued: new Map<Route, Answer[]>(),
    requests: [] as (SentRequest & { route: Route })[],
  };
  fakes.secureStorage.items.set("auth_token", makeToken({ exp: 4_000_000_000 }));
  fakes.http.mockImplementation(async (url: string, init: RequestInit = {}) => {
    const path = url.replace(/^https?:\/\/[^/]+/, "");
    const method = init.method ?? "GET";
    const body = typeof init.body === "string" ? JSON.parse(init.body) : undefined;
    const route = routeOf(method, path);
    state.requests.push({ method, path, body, route });
    const queued = state.queued.get(route)?.shift();
    if (queued) return queued();
    switch (route) {
      case "purposes":
        return jsonResponse(200, { docs: lists.purposes ?? PURPOSES });
      case "departments":
        return jsonResponse(200, { docs: lists.departments ?? DEPARTMENTS });
      case "accounts":
        return jsonResponse(200, { docs: accountsFor(path) });
      case "templates":
        return jsonResponse(200, { docs: state.templates.map((t) => ({ ...t })) });
      case "create":
        return jsonResponse(200, { doc: { id: 42 }, message: "Görev oluşturuldu." });
      case "template-write": {
        if (method === "POST") {
          const created = { id: state.nextTemplateId++, ...body };
          state.templates.unshift(created);
          return jsonResponse(200, created);
        }
        const id = Number(path.split("/").pop());
        if (method === "DELETE") state.templates = state.templates.filter((t) => t.id !== id);
        else state.templates = state.templates.map((t) => (t.id === id ? { ...t, ...body } : t));
        return jsonResponse(200, {});
      }
    }
  });
  return {
    state,
    /** Puts an answer in front of the back end's own for the next request of that route. */
    queue(route: Route, answer: Answer) {
      state.queued.set(route, [...(state.queued.get(route) ?? []), answer]);
    },
    sent: (route: Route) => state.requests.filter((r) => r.route === route),
  };
}
