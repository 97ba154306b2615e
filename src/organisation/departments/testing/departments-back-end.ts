import { createListBackEnd } from "@/core/testing/list-back-end";

import type { Department } from "../../department";

/** The department operations on `fakes.http`: creations land at the top level, changes merge in. */
export const createDepartmentsBackEnd = (initial: Department[]) =>
  createListBackEnd<Department>(initial, (id, body) => ({ id, name: (body as { name: string }).name, parent: null, archived: false }));

/** A small tree: two levels under "Genel Müdürlük", and an archived branch. */
export const TREE: Department[] = [
  { id: 1, name: "Genel Müdürlük", parent: null, archived: false },
  { id: 2, name: "Ulaştırma", parent: { id: 1, name: "Genel Müdürlük" }, archived: false },
  { id: 3, name: "Araç Filo", parent: { id: 2, name: "Ulaştırma" }, archived: false },
  { id: 4, name: "Eski Projeler", parent: null, archived: true },
  { id: 5, name: "Arşiv Destek", parent: { id: 4, name: "Eski Projeler" }, archived: false },
];
