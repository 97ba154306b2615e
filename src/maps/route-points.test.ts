/*
 * Checks the pure steps of reading a recorded route: turning a stored document into a point,
 * choosing the page to read after an answer, writing a page's query and dropping points up to the
 * live cursor. Nothing here goes over the network; each table row is one input with its expected
 * result. `CREATED` is both the storing time of the sample documents and the time expected back
 * wherever `recorded_at` can't be used.
 */
import { nextRoutePage, pointsAfter, routeQuery, toRoutePoint, type RoutePoint } from "./route-points";

const CREATED = "2026-06-30T11:30:00.000Z";

describe("toRoutePoint", () => {
  // Stored positions put longitude first, so the rows catch swapped axes. A position that can't be
  // read falls back to 0, 0 inside `toRoutePoint`, and that pair gives null; a single 0, as in [0,
  // 41], is still a place.
  it.each<[string, unknown, Pick<RoutePoint, "latitude" | "longitude"> | null]>([
    ["[longitude, latitude]", [32.85, 39.93], { latitude: 39.93, longitude: 32.85 }],
    ["entries after the first two are ignored", [32.85, 39.93, 880], { latitude: 39.93, longitude: 32.85 }],
    ["only one coordinate 0 stays", [0, 41], { latitude: 41, longitude: 0 }],
    ["0, 0 is no position", [0, 0], null],
    ["missing", undefined, null],
    ["not a list", { lat: 39.93, lng: 32.85 }, null],
    ["a text among the numbers", [32.85, "39.93"], null],
    ["one entry", [32.85], null],
  ])("location %s", (_name, location, expected) => {
    const point = toRoutePoint({ location, createdAt: CREATED });
    expect(point === null ? null : { latitude: point.latitude, longitude: point.longitude }).toEqual(expected);
  });

  // A readable time is rewritten as UTC: 14:29:55 at +03:00 becomes 11:29:55Z. Any other value
  // here yields an invalid date or no text at all, and the point takes `createdAt`.
  it.each<[string, unknown, string]>([
    ["a valid time in another zone, written as UTC", "2026-06-30T14:29:55+03:00", "2026-06-30T11:29:55.000Z"],
    ["missing", undefined, CREATED],
    ["unreadable", "dün", CREATED],
    ["empty", "", CREATED],
  ])("recordedAt from %s", (_name, recorded_at, recordedAt) => {
    expect(toRoutePoint({ location: [32.85, 39.93], createdAt: CREATED, recorded_at })?.recordedAt).toBe(recordedAt);
  });

  it.each<[string, { speed?: number | null }, Partial<RoutePoint>]>([
    ["a number", { speed: 12.5 }, { speed: 12.5 }],
    ["null stays null", { speed: null }, { speed: null }],
  ])("keeps a speed of %s", (_name, speed, expected) => {
    expect(toRoutePoint({ location: [32.85, 39.93], createdAt: CREATED, ...speed })).toMatchObject(expected);
  });

  it("leaves a missing speed absent", () => {
    expect(toRoutePoint({ location: [32.85, 39.93], createdAt: CREATED })).not.toHaveProperty("speed");
  });
});

describe("nextRoutePage", () => {
  // With totalPages 0 the limit becomes the current page itself, so page 1 counts as the last one
  // unless a next page is named. Page 500 may still be read, but 501 is past the cap even though
  // the answer names it.
  it.each<[string, number, { hasNextPage: boolean; nextPage: number | null; totalPages: number }, number | null]>([
    ["the named next page", 1, { hasNextPage: true, nextPage: 2, totalPages: 0 }, 2],
    ["the page after when below totalPages", 2, { hasNextPage: true, nextPage: null, totalPages: 3 }, 3],
    ["none at totalPages", 3, { hasNextPage: true, nextPage: null, totalPages: 3 }, null],
    ["none without nextPage and totalPages", 1, { hasNextPage: true, nextPage: null, totalPages: 0 }, null],
    ["none when hasNextPage is false", 1, { hasNextPage: false, nextPage: 2, totalPages: 5 }, null],
    ["page 500 is the last read", 499, { hasNextPage: true, nextPage: 500, totalPages: 0 }, 500],
    ["none after page 500", 500, { hasNextPage: true, nextPage: 501, totalPages: 900 }, null],
    ["none when the next page does not move on", 4, { hasNextPage: true, nextPage: 4, totalPages: 9 }, null],
  ])("%s", (_name, page, answer, next) => {
    expect(nextRoutePage(page, answer)).toBe(next);
  });
});

describe("routeQuery", () => {
  it.each<[number, string | null, string]>([
    [1, null, "?where[task][equals]=5&page=1&limit=1000&sort=createdAt"],
    [
      2,
      "2026-06-30T11:30:00.000Z",
      "?where[task][equals]=5&where[createdAt][greater_than]=2026-06-30T11:30:00.000Z&page=2&limit=1000&sort=createdAt",
    ],
  ])("page %i after %p", (page, cursor, query) => {
    expect(routeQuery(5, page, cursor)).toBe(query);
  });
});

describe("pointsAfter", () => {
  // Works for seconds 0 to 9 only, since the leading zero is fixed. Equal-length UTC texts sort in
  // time order, which the text comparison in `pointsAfter` relies on.
  const at = (second: number): RoutePoint => {
    const time = `2026-06-30T11:30:0${second}.000Z`;
    return { latitude: 39.9, longitude: 32.8, createdAt: time, recordedAt: time };
  };

  // The point stored exactly at the cursor is dropped, as it was already read.
  it("keeps every point without a cursor and only later ones with it", () => {
    const points = [at(1), at(2), at(3)];
    expect(pointsAfter(points, null)).toEqual(points);
    expect(pointsAfter(points, at(2).createdAt)).toEqual([at(3)]);
    expect(pointsAfter(points, at(3).createdAt)).toEqual([]);
  });
});
