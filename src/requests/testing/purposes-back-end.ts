/*
 * Serves the purpose operations to tests through the shared list back end, together with the list
 * address, the routes and seed records.
 */
import { listRoutes, serveList } from "@/core/testing/list-back-end";

import type { TaskPurpose } from "../task-purpose";

export const LIST_PATH = "/api/vehicle-request-task-purposes?limit=500";
export const PURPOSE_ROUTES = listRoutes("/api/vehicle-request-task-purposes");

/** The purpose operations: a creation stores the body sent, changes merge in. */
export const servePurposes = (initial: TaskPurpose[]) =>
  serveList<TaskPurpose>("/api/vehicle-request-task-purposes", initial, (id, body) => ({ id, ...(body as Omit<TaskPurpose, "id">) }));

/**
 * Groups come as a name, null and "-"; `archived` comes as false, true and, for id 4, missing. Ids
 * 1 and 5 share a group, but only 5 is archived.
 */
export const SEEDED: TaskPurpose[] = [
  { id: 1, name: "Toplantı", group: "Resmi İşler", archived: false },
  { id: 2, name: "Saha Ziyareti", group: "Çevre Denetimi", archived: false },
  { id: 3, name: "Personel Taşıma", group: null, archived: false },
  { id: 4, name: "Hafriyat", group: "-" },
  { id: 5, name: "Eski Amaç", group: "Resmi İşler", archived: true },
];
