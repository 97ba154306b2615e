// The task route screens' reads as the back end answers them: one task's positions (filtered
// by the live cursor), its notes and its timeline fields.
import { backEnd } from "@/platform/testing";
import { listPage, ok } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";

export const ROUTE_TASK = 7;

export const LOCATIONS = "GET /api/vehicle-request-task-locations";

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

/** Stored positions as the back end answers their list: the query's task, after its cursor, by its page and limit. */
export function locationsPage(stored: { task: unknown; createdAt: string }[], query: URLSearchParams) {
  const after = query.get("where[createdAt][greater_than]");
  const page = Number(query.get("page") ?? 1);
  const limit = Number(query.get("limit") ?? 1000);
  const docs = stored.filter((doc) => doc.task === Number(query.get("where[task][equals]")) && (after === null || doc.createdAt > after));
  const totalPages = Math.max(1, Math.ceil(docs.length / limit));
  return ok({
    docs: docs.slice((page - 1) * limit, page * limit),
    page,
    hasNextPage: page < totalPages,
    nextPage: page < totalPages ? page + 1 : null,
    totalDocs: docs.length,
    totalPages,
  });
}

export const routeBackEnd = {
  locations: [] as Record<string, unknown>[],
  notes: [] as Record<string, unknown>[],
};

/** Every path asked for, with its query, in order. */
export const pathsAsked = () => backEnd.sent().map((request) => request.target);

export const routeReads = () => pathsAsked().filter((path) => path.startsWith("/api/vehicle-request-task-locations?"));

/** Three positions two minutes long; a note with three media, the first without an address; a note without a position. */
export function serveRoute() {
  Object.assign(routeBackEnd, {
    locations: [storedLocation(0), storedLocation(1), storedLocation(2)],
    notes: [
      storedNote(1, 1, { attachments: [{ id: 5 }, { id: 6, url: "https://cdn.example/6.jpg" }, { id: 7, url: "https://cdn.example/7.jpg" }] }),
      storedNote(2, 2, { location: [0, 0] }),
    ],
  });
  storeSession();
  backEnd.answer(LOCATIONS, ({ search }) => locationsPage(routeBackEnd.locations as { task: number; createdAt: string }[], search));
  backEnd.answer("GET /api/vehicle-request-task-notes", () => listPage(routeBackEnd.notes));
  backEnd.answer(`GET /api/vehicle-request-tasks/${ROUTE_TASK}`, () =>
    ok({
      task_start_date: stamp(0),
      task_end_date: stamp(3),
      vehicle_driver_info: { driver: { id: 21, fullname: "Ali Sürücü" }, vehicle: { id: 3, plate: "34 ABC 12", brand: "Ford", model: "Transit" } },
    }),
  );
}
