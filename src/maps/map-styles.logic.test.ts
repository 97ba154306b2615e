/*
 * Checks the table of base-map styles, the tile address and style document built from it, and the
 * build settings that shape them. Most tests use the module as imported at the top. Those on the
 * settings change the environment first and then load a fresh copy, because the copy already
 * imported does not follow later changes.
 */
import { DEFAULT_MAP_STYLE_ID, getMapStyle, getTilesUrl, MAP_STYLE_OPTIONS, MAX_ZOOM } from "./map-styles";

const templateOf = (id: string) => MAP_STYLE_OPTIONS.find((option) => option.id === id)!.tiles[0];
/**
 * The braces are removed before parsing, so {z}/{x}/{y} becomes z/x/y and the URL parser has
 * nothing to escape. The result is null when the address has no key parameter.
 */
const keyOf = (template: string) => new URL(template.replace(/[{}]/g, "")).searchParams.get("key");

describe("the style table", () => {
  it("lists the four styles in the picker's order, the default first", () => {
    expect(MAP_STYLE_OPTIONS.map(({ id, label }) => [id, label])).toEqual([
      ["osm-standard", "Standart"],
      ["positron", "Açık"],
      ["dark-matter", "Koyu"],
      ["voyager", "Renkli"],
    ]);
    expect(DEFAULT_MAP_STYLE_ID).toBe(MAP_STYLE_OPTIONS[0].id);
    expect(MAX_ZOOM).toBe(19);
  });

  it.each([
    ["osm-standard", "/{z}/{x}/{y}.png"],
    ["positron", "/light_all/{z}/{x}/{y}.png"],
    ["dark-matter", "/dark_all/{z}/{x}/{y}.png"],
    ["voyager", "/rastertiles/voyager/{z}/{x}/{y}.png"],
  ])("gives %s one absolute HTTPS template with the path %s", (id, path) => {
    const option = MAP_STYLE_OPTIONS.find((candidate) => candidate.id === id)!;
    expect(option.tiles).toHaveLength(1);
    const url = new URL(option.tiles[0].replace(/[{}]/g, ""));
    expect(url.protocol).toBe("https:");
    // Escaped braces such as %7Bz%7D are turned back into {z}, and the query is cut off, so the
    // path compares equal with or without a key.
    expect(decodeURI(option.tiles[0]).split("?")[0].endsWith(path)).toBe(true);
  });

  it("puts no query on the OpenStreetMap tiles and one shared key, or none, on the CARTO tiles", () => {
    expect(templateOf("osm-standard")).not.toContain("?");
    const keys = ["positron", "dark-matter", "voyager"].map((id) => keyOf(templateOf(id)));
    // A set of size 1 covers both permitted cases: the same key three times, or null three times
    // when none is configured.
    expect(new Set(keys).size).toBe(1);
    expect(keys[0]).not.toBe("");
  });
});

describe("getTilesUrl", () => {
  // Null and undefined are accepted too, so a caller need not test for a missing id before asking
  // for tiles.
  it.each([["unknown"], [""], [null], [undefined], ["OSM-STANDARD"]])("falls back to the standard tiles for %p", (id) => {
    expect(getTilesUrl(id)).toBe(getTilesUrl("osm-standard"));
  });

  it("gives each known style its own template", () => {
    expect(MAP_STYLE_OPTIONS.map((option) => getTilesUrl(option.id))).toEqual(MAP_STYLE_OPTIONS.map((option) => option.tiles[0]));
  });
});

describe("getMapStyle", () => {
  it("builds a version 8 document with one raster source and layer named osm", () => {
    expect(getMapStyle("voyager")).toEqual({
      version: 8,
      glyphs: expect.stringMatching(/^https:\/\/.+\/font\/\{fontstack\}\/\{range\}\.pbf$/),
      sources: { osm: { type: "raster", tiles: [templateOf("voyager")], tileSize: 256 } },
      layers: [{ id: "osm", type: "raster", source: "osm" }],
    });
  });

  it("draws the standard tiles for an unknown id and gives a new document on every call", () => {
    expect(getMapStyle("gone").sources.osm.tiles).toEqual([templateOf("osm-standard")]);
    const first = getMapStyle("positron");
    // Changes the first document's own list. If that list were shared with the table, the next
    // call would return two templates instead of one.
    first.sources.osm.tiles.push("mutated");
    expect(getMapStyle("positron").sources.osm.tiles).toEqual([templateOf("positron")]);
  });
});

describe("the build settings", () => {
  // A copy of the values, not a reference, so the changes made by the tests below cannot reach it;
  // each restore spreads it again for the same reason.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  const load = () => {
    let loaded!: typeof import("./map-styles");
    // Gives the module a registry of its own, so its top-level code runs again with the current
    // environment. The callback runs synchronously, which is why require is used and the result is
    // ready on return. Settings must be changed before load is called.
    jest.isolateModules(() => {
      loaded = require("./map-styles");
    });
    return loaded;
  };

  it("takes the origins and the key from the environment", () => {
    // The trailing slash is deliberate test input: the expected address has a single slash before
    // {z}, as it does for the origins written without one.
    process.env.EXPO_PUBLIC_OSM_TILE_ORIGIN = "https://osm.test/";
    process.env.EXPO_PUBLIC_CARTO_TILE_ORIGIN = "https://carto.test";
    process.env.EXPO_PUBLIC_MAP_GLYPHS_ORIGIN = "https://glyphs.test";
    process.env.EXPO_PUBLIC_CARTO_TILE_KEY = "abc_defg_h_0123456789abcdef01234567";
    const styles = load();
    expect(styles.getTilesUrl("osm-standard")).toBe("https://osm.test/{z}/{x}/{y}.png");
    expect(styles.getTilesUrl("voyager")).toBe("https://carto.test/rastertiles/voyager/{z}/{x}/{y}.png?key=abc_defg_h_0123456789abcdef01234567");
    expect(styles.getMapStyle("voyager").glyphs).toBe("https://glyphs.test/font/{fontstack}/{range}.pbf");
  });

  it("leaves the key parameter out when no key is configured", () => {
    delete process.env.EXPO_PUBLIC_CARTO_TILE_KEY;
    const styles = load();
    // The origin is left open, since only the key was removed from the environment. Excluding "?"
    // and anchoring the end make sure that no query of any kind follows the path.
    expect(styles.getTilesUrl("positron")).toMatch(/^https:\/\/[^?]+\/light_all\/\{z\}\/\{x\}\/\{y\}\.png$/);
  });
});
