/*
 * Runs the route map in the browser build to check that following, a user's gesture and the follow
 * button work together there, and that an empty route shows its text. The fake map view stands in
 * for the real one: its recorded camera is read and its region events are sent by hand.
 */
import { act, fireEvent, screen } from "@testing-library/react";

import { renderThemed } from "@/core/testing/render-themed-web";
import { fakes } from "@/platform/testing";

import { MapStyleProvider } from "../map-style-context";
import type { RoutePoint } from "../route-points";

import { RouteMap } from "./RouteMap";

// Lets the animated car render under Jest, using the mock that ships with the library.
jest.mock("react-native-worklets", () => jest.requireActual("react-native-worklets/lib/module/mock"));

const point = (longitude: number, latitude: number): RoutePoint => ({ longitude, latitude, createdAt: "2026-03-01T08:00:00.000Z", recordedAt: "2026-03-01T08:00:00.000Z", speed: 3 });
const ROUTE = [point(29, 41), point(29.1, 41.1)];

describe("RouteMap in the browser", () => {
  it("follows the car until the user moves the map, and the follow button turns it back on", async () => {
    await renderThemed(
      <MapStyleProvider>
        <RouteMap points={ROUTE} marker={ROUTE[1]} live />
      </MapStyleProvider>,
    );
    // The marker and the newest point are the same here, so this does not tell which of the two is
    // followed.
    expect(fakes.mapView.last().camera).toEqual({ center: [29.1, 41.1], duration: 800 });
    expect(screen.getByTestId("route-car-location-green")).toBeTruthy();
    // The event sets state outside React's own handlers, so act is needed to have the camera
    // updated before it is read.
    act(() => fakes.mapView.regionDidChange({ userInteraction: true }));
    expect(fakes.mapView.last().camera).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Arabayı takip et" }));
    expect(fakes.mapView.last().camera).toEqual({ center: [29.1, 41.1], duration: 800 });
    expect(screen.getByRole("button", { name: "Arabayı takip etmeyi kapat" })).toBeTruthy();
  });

  it("shows only its empty text without points", async () => {
    await renderThemed(
      <MapStyleProvider>
        <RouteMap points={[]} live />
      </MapStyleProvider>,
    );
    expect(screen.getByText("Henüz konum verisi yok.")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
