/*
 * Pins the exact text of geo links and how openMap behaves when opening succeeds or fails. Both
 * openMap tests read the link fake's shared state, so each needs it to start without earlier links
 * or failures.
 */
import { fakes } from "@/platform/testing";

import { geoLink, openMap } from "./open-map";

// Jest hoists this call above the imports, so the factory requires the fakes itself.
jest.mock("@/platform/links", () => ({ openUrl: require("@/platform/testing").fakes.links.openUrl }));

/**
 * openMap returns no promise; a zero timeout lets pending promise callbacks run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("geoLink", () => {
  it.each<[number, number, string]>([
    [41.0082, 28.9784, "geo:41.0082,28.9784?q=41.0082,28.9784"],
    [-33.5, 0, "geo:-33.5,0?q=-33.5,0"],
    // a position by the equator or the prime meridian, where numbers print with an exponent
    [1e-7, -2.5e-7, "geo:0.0000001,-0.00000025?q=0.0000001,-0.00000025"],
  ])("writes %p, %p as %s", (latitude, longitude, link) => {
    expect(geoLink(latitude, longitude)).toBe(link);
  });
});

describe("openMap", () => {
  it("opens the position's geo link", async () => {
    openMap(41.0082, 28.9784);
    await settle();
    expect(fakes.links.state.opened).toEqual(["geo:41.0082,28.9784?q=41.0082,28.9784"]);
  });

  it("says nothing when no application takes the link", async () => {
    fakes.links.state.failure = new Error("No Activity found to handle Intent");
    expect(() => openMap(41, 29)).not.toThrow();
    await settle();
    expect(fakes.links.state.opened).toEqual([]);
  });
});
