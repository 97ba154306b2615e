// A task's recorded route as read back from the back end: one point per stored position.
import { z } from "zod";

import { buildQuery } from "@/core/api/build-query";
import { apiFetch, listPage, readAnswer, type ListPage } from "@/core/api/api";

/** One stored position of a task's route. */
export interface RoutePoint {
  latitude: number;
  longitude: number;
  /** When the back end stored it; the list is in this order and the live cursor is one of these. */
  createdAt: string;
  /** When the phone took the fix, as ISO 8601 UTC; `createdAt` when that is unknown. */
  recordedAt: string;
  /** Metres per second, as reported; may be absent or null. */
  speed?: number | null;
}

export const ROUTE_PATH = "/api/vehicle-request-task-locations";
export const ROUTE_PAGE_SIZE = 1000;
/** A read stops after this page, whatever the list says. */
export const MAX_ROUTE_PAGES = 500;

export const ROUTE_REFUSED = "Konum verileri alınamadı.";
export const ROUTE_UNREACHABLE = "Sunucuya bağlanılamadı.";

/** The query of one page; `after` (the live cursor) asks only for positions stored later. */
export function routeQuery(taskId: number, page: number, after: string | null): string {
  return buildQuery({
    where: { task: { equals: taskId }, createdAt: after === null ? undefined : { greater_than: after } },
    page,
    limit: ROUTE_PAGE_SIZE,
    sort: "createdAt",
  });
}

const lngLat = z.tuple([z.number(), z.number()]).rest(z.unknown());

// A document without its storing time cannot be placed in the route; it is left out.
const routeDoc = z
  .object({
    location: z.unknown().optional(),
    createdAt: z.string(),
    recorded_at: z.unknown().optional(),
    speed: z.number().nullable().optional().catch(undefined),
  })
  .nullable()
  .catch(null);
type RouteDoc = NonNullable<z.infer<typeof routeDoc>>;

const routePage = listPage(routeDoc);

function recordedAtOf(doc: RouteDoc): string {
  const time = typeof doc.recorded_at === "string" ? new Date(doc.recorded_at) : null;
  return time && !Number.isNaN(time.getTime()) ? time.toISOString() : doc.createdAt;
}

/** The point of one document; null for a document without a usable position, or at 0, 0. */
export function toRoutePoint(doc: RouteDoc): RoutePoint | null {
  const location = lngLat.safeParse(doc.location).data;
  const [longitude, latitude] = location ?? [0, 0];
  if (latitude === 0 && longitude === 0) return null;
  const point: RoutePoint = { latitude, longitude, createdAt: doc.createdAt, recordedAt: recordedAtOf(doc) };
  if (doc.speed !== undefined) point.speed = doc.speed;
  return point;
}

/**
 * The page to read after `page`, or null when the list is complete: more follow only when
 * `hasNextPage` is true and either a next page is named or `page` is below `totalPages`.
 */
export function nextRoutePage(page: number, answer: Pick<ListPage<unknown>, "hasNextPage" | "nextPage" | "totalPages">): number | null {
  const { hasNextPage, nextPage, totalPages } = answer;
  if (hasNextPage !== true || (nextPage === null && page >= (totalPages || page))) return null;
  const next = nextPage ?? page + 1;
  // A next page that does not move on would read the same page again and again.
  return next > page && next <= MAX_ROUTE_PAGES ? next : null;
}

/** The points stored after `cursor` (all of them without one), compared as text. */
export function pointsAfter(points: readonly RoutePoint[], cursor: string | null): RoutePoint[] {
  return cursor === null ? [...points] : points.filter((point) => point.createdAt > cursor);
}

export type RouteRead = { kind: "ok"; points: RoutePoint[] } | { kind: "refused" } | { kind: "failed" };

/**
 * One pass over the task's positions, page by page. Each page asks for what comes after
 * `cursorNow()` as it stands when that page is sent. A page answered but not ok refuses the
 * whole pass; no answer, or one that cannot be read, fails it.
 */
export async function readRoutePoints(taskId: number, cursorNow: () => string | null): Promise<RouteRead> {
  const docs: RouteDoc[] = [];
  for (let page: number | null = 1; page !== null; ) {
    let response: Response;
    try {
      response = await apiFetch(`${ROUTE_PATH}${routeQuery(taskId, page, cursorNow())}`);
    } catch {
      return { kind: "failed" };
    }
    const answer = await readAnswer(async () => response, routePage, { fallback: ROUTE_REFUSED });
    if (answer.kind === "refused") return { kind: "refused" };
    if (answer.kind !== "ok") return { kind: "failed" };
    for (const doc of answer.data.docs) if (doc) docs.push(doc);
    page = nextRoutePage(page, answer.data);
  }
  return { kind: "ok", points: docs.map(toRoutePoint).filter((point): point is RoutePoint => point !== null) };
}
