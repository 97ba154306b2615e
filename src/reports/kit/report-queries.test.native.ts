/*
 * Checks the department load against a fake back end, and the period condition as a finished query
 * string. Each test starts with a stored session; `urls` reads back the targets that were sent,
 * which fixes both the paging and the exact query.
 */
import { buildQuery } from "@/core/api/build-query";
import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse, offline } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";

import { fetchDepartments, periodTaskWhere } from "./report-queries";

const DEPARTMENTS = "GET /api/departments";

beforeEach(() => storeSession());

const urls = () => backEnd.sent().map((request) => request.target);

describe("fetchDepartments", () => {
  it("reads every page, keeps id and name, and sorts by name", async () => {
    // `hasNextPage: true` in the first answer is what leads to the request for page 2. Id 3
    // arrives before id 1, so the expected order can only come from sorting.
    backEnd.answer(
      DEPARTMENTS,
      jsonResponse(200, { docs: [{ id: 3, name: "Muhasebe", parent: 1 }], hasNextPage: true }),
      jsonResponse(200, { docs: [{ id: 1, name: "Filo", parent: null }], hasNextPage: false }),
    );

    await expect(fetchDepartments()).resolves.toEqual([
      { id: 1, name: "Filo" },
      { id: 3, name: "Muhasebe" },
    ]);
    expect(urls()).toEqual([
      "/api/departments?where[archived][equals]=false&limit=500&depth=1",
      "/api/departments?where[archived][equals]=false&page=2&limit=500&depth=1",
    ]);
  });

  // The last row empties the storage again after `beforeEach` has filled it.
  it.each<[string, () => void]>([
    ["a refused answer", () => backEnd.answer(DEPARTMENTS, jsonResponse(403, { message: "Yetkisiz" }))],
    ["no connection", () => backEnd.answer(DEPARTMENTS, offline)],
    ["no session", () => fakes.secureStorage.items.clear()],
  ])("%s gives an empty list and never fails", async (_name, arrange) => {
    arrange();
    await expect(fetchDepartments()).resolves.toEqual([]);
  });
});

describe("periodTaskWhere", () => {
  it("asks for tasks begun a day before the period, ended after its start, or under way", () => {
    const from = Date.UTC(2026, 0, 8, 9, 30);
    // The department stands beside `or`, not inside it, so it narrows all three alternatives. One
    // day off 8 January 09:30 gives 7 January 09:30.
    expect(buildQuery({ where: { ...periodTaskWhere(from), requested_department: { equals: 4 } }, limit: 500, depth: 1 })).toBe(
      "?where[or][0][task_start_date][greater_than]=2026-01-07T09:30:00.000Z" +
        "&where[or][1][task_end_date][greater_than]=2026-01-08T09:30:00.000Z" +
        "&where[or][2][status][equals]=yolda" +
        "&where[requested_department][equals]=4&limit=500&depth=1",
    );
  });
});
