/*
 * Checks which camera the route map gets for different mixes of points, notes, following and user
 * moves. Together the cases fix the precedence: following a point beats the user's move, which
 * beats fitting the route, and the fallback place comes last.
 */
import { routeCamera, type RouteCameraInput } from "./route-camera";

const at = (longitude: number, latitude: number) => ({ longitude, latitude });
/**
 * The newest point is not the easternmost, so following and fitting cannot be confused: the box
 * takes west and south from the first point, east from the second and north from the third.
 */
const ROUTE = [at(29.0, 41.0), at(29.2, 41.1), at(29.1, 41.3)];
const input = (fields: Partial<RouteCameraInput>): RouteCameraInput => ({ points: ROUTE, noteMarkers: [], following: false, userMoved: false, ...fields });

describe("routeCamera", () => {
  it.each<[string, Partial<RouteCameraInput>, unknown]>([
    ["following: the newest point over 800 ms, keeping the zoom", { following: true }, { center: [29.1, 41.3], duration: 800 }],
    ["following wins over a move by the user", { following: true, userMoved: true }, { center: [29.1, 41.3], duration: 800 }],
    ["not following: the whole route, edge to edge", {}, { bounds: [29.0, 41.0, 29.2, 41.3] }],
    ["the note markers widen the box, one at 0, 0 does not", { noteMarkers: [at(28.5, 41.2), at(0, 0)] }, { bounds: [28.5, 41.0, 29.2, 41.3] }],
    ["one point: a box of no size, which the zoom cap limits", { points: [at(29, 41)] }, { bounds: [29, 41, 29, 41] }],
    ["after the user moved the map: left where the user put it", { userMoved: true }, null],
    ["following without a point: the fallback centre at zoom 13", { following: true, points: [], fallbackCenter: at(32.8, 39.9) }, { center: [32.8, 39.9], zoom: 13 }],
    ["nothing to show at all", { points: [] }, null],
  ])("%s", (_case, fields, camera) => {
    expect(routeCamera(input(fields))).toEqual(camera);
  });
});
