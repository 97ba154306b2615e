import { listRoutes, serveList } from "@/core/testing/list-back-end";

import type { Department } from "../../department";

export const DEPARTMENT_ROUTES = listRoutes("/api/departments");

/** The department operations: creations land at the top level, changes merge in. */
export const serveDepartments = (initial: Department[]) =>
  serveList<Department>("/api/departments", initial, (id, body) => ({ id, name: (body as { name: string }).name, parent: null, archived: false }));

/** A small tree: two levels under "Genel Müdürlük", and an archived branch. */
export const TREE: Department[] = [
  { id: 1, name: "Genel Müdürlük", parent: null, archived: false },
  { id: 2, name: "Ulaştırma", parent: { id: 1, name: "Genel Müdürlük" }, archived: false },
  { id: 3, name: "Araç Filo", parent: { id: 2, name: "Ulaştırma" }, archived: false },
  { id: 4, name: "Eski Projeler", parent: null, archived: true },
  { id: 5, name: "Arşiv Destek", parent: { id: 4, name: "Eski Projeler" }, archived: false },
];
