// The task route screens' reads as the back end answers them: one task's positions (filtered
// by the live cursor), its notes and its timeline fields, with answers a test can put first.
import { fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";
import { makeToken } from "@/platform/testing/memory-storage";

export const ROUTE_TASK = 7;

type Answer = (url: string) => Promise<Response>;

export const stamp = (minute: number) => `2026-06-30T08:${String(minute).padStart(2, "0")}:00.000Z`;

export const storedLocation = (k: number, fields: Record<string, unknown> = {}) => ({
  task: ROUTE_TASK,
  location: [29 + k / 100, 41 + k / 200],
  createdAt: stamp(k),
  recorded_at: stamp(k),
  speed: 10,
  ...fields,
});

export const storedNote = (id: number, minute: number, fields: Record<string, unknown> = {}) => ({
  id,
  task: ROUTE_TASK,
  content: `Not ${id}`,
  location: [29.01, 41.005],
  account: { id: 21, fullname: "Ali Sürücü" },
  attachments: [],
  createdAt: stamp(minute),
  ...fields,
});

export const listPage = (docs: unknown[]) => ({ docs, page: 1, hasNextPage: false, nextPage: null, totalDocs: docs.length, totalPages: 1 });

export const routeBackEnd = {
  locations: [] as Record<string, unknown>[],
  notes: [] as Record<string, unknown>[],
  /** Answers that go before the stored positions' own, one per route read. */
  routeAnswers: [] as Answer[],
  paths: [] as string[],
};

export const routeReads = () => routeBackEnd.paths.filter((path) => path.startsWith("/api/vehicle-request-task-locations?"));

/** Three positions two minutes long; a note with three media, the first without an address; a note without a position. */
export function serveRoute() {
  Object.assign(routeBackEnd, {
    locations: [storedLocation(0), storedLocation(1), storedLocation(2)],
    notes: [
      storedNote(1, 1, { attachments: [{ id: 5 }, { id: 6, url: "https://cdn.example/6.jpg" }, { id: 7, url: "https://cdn.example/7.jpg" }] }),
      storedNote(2, 2, { location: [0, 0] }),
    ],
    routeAnswers: [],
    paths: [],
  });
  fakes.secureStorage.items.set("auth_token", makeToken({ exp: 4_000_000_000 }));
  fakes.http.mockImplementation(async (url: string) => {
    const path = url.replace(/^https?:\/\/[^/]+/, "");
    routeBackEnd.paths.push(path);
    if (path.startsWith("/api/vehicle-request-task-locations?")) {
      const next = routeBackEnd.routeAnswers.shift();
      if (next) return next(url);
      const after = new URL(url).searchParams.get("where[createdAt][greater_than]");
      return jsonResponse(200, listPage(routeBackEnd.locations.filter((doc) => after === null || (doc.createdAt as string) > after)));
    }
    if (path.startsWith("/api/vehicle-request-task-notes?")) return jsonResponse(200, listPage(routeBackEnd.notes));
    if (path.startsWith(`/api/vehicle-request-tasks/${ROUTE_TASK}?`)) {
      return jsonResponse(200, {
        task_start_date: stamp(0),
        task_end_date: stamp(3),
        vehicle_driver_info: { driver: { id: 21, fullname: "Ali Sürücü" }, vehicle: { id: 3, plate: "34 ABC 12", brand: "Ford", model: "Transit" } },
      });
    }
    throw new Error(`unexpected request ${path}`);
  });
}
