/*
 * Checks geoMapPage with a table of links and expected pages, null meaning the link is refused.
 * Coordinates are passed on as the text they came in, so 0.0000001 does not turn into 1e-7, and
 * the limits 90 and -180 still count as on the globe.
 */
import { geoMapPage } from "./geo-map-page";

describe("geoMapPage", () => {
  it.each<[string, string | null]>([
    ["geo:-33.5,0?q=-33.5,0", "https://www.openstreetmap.org/?mlat=-33.5&mlon=0#map=16/-33.5/0"],
    ["GEO:41,29", "https://www.openstreetmap.org/?mlat=41&mlon=29#map=16/41/29"],
    ["geo:0.0000001,-0.00000025;u=35", "https://www.openstreetmap.org/?mlat=0.0000001&mlon=-0.00000025#map=16/0.0000001/-0.00000025"],
    ["geo:90,-180", "https://www.openstreetmap.org/?mlat=90&mlon=-180#map=16/90/-180"],
    // Anything but two plain numbers on the globe never reaches the address.
    ["geo:41,29#map=1/0/0", null],
    ["geo:41,29&mlat=1", null],
    ["geo:41.0082, 28.9784", null],
    ["geo:1e5,29", null],
    ["geo:41,29/../../evil", null],
    ["geo:NaN,29", null],
    ["geo:91,29", null],
    ["geo:41,180.5", null],
    ["geo:41", null],
    ["geo:", null],
  ])("%s", (link, page) => {
    expect(geoMapPage(link)).toBe(page);
  });
});
