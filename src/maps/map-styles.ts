// Tile and glyph servers and the tile access key are build settings (EXPO_PUBLIC_…), inlined
// when the bundle is built. The key has no default on purpose: it belongs to the deployment,
// not to the code, and the CARTO templates go without it when none is set.
const withoutTrailingSlash = (origin: string) => origin.replace(/\/+$/, "");

const OSM_TILE_ORIGIN = withoutTrailingSlash(process.env.EXPO_PUBLIC_OSM_TILE_ORIGIN || "https://tile.openstreetmap.org");
const CARTO_TILE_ORIGIN = withoutTrailingSlash(process.env.EXPO_PUBLIC_CARTO_TILE_ORIGIN || "https://basemaps.cartocdn.com");
const GLYPHS_ORIGIN = withoutTrailingSlash(process.env.EXPO_PUBLIC_MAP_GLYPHS_ORIGIN || "https://demotiles.maplibre.org");
const CARTO_TILE_KEY = process.env.EXPO_PUBLIC_CARTO_TILE_KEY || "";

const TILE_SIZE = 256;

/** The highest zoom that any map camera may reach. */
export const MAX_ZOOM = 19;

export interface MapStyleOption {
  id: string;
  /** The name shown in the style picker. */
  label: string;
  /** Raster tile templates; only the first is read. */
  tiles: string[];
}

function cartoTemplate(path: string): string {
  const query = CARTO_TILE_KEY ? `?key=${encodeURIComponent(CARTO_TILE_KEY)}` : "";
  return `${CARTO_TILE_ORIGIN}${path}${query}`;
}

/** The base-map styles in the picker's order; the first is the fallback for an unknown id. */
export const MAP_STYLE_OPTIONS: readonly MapStyleOption[] = Object.freeze([
  { id: "osm-standard", label: "Standart", tiles: [`${OSM_TILE_ORIGIN}/{z}/{x}/{y}.png`] },
  { id: "positron", label: "Açık", tiles: [cartoTemplate("/light_all/{z}/{x}/{y}.png")] },
  { id: "dark-matter", label: "Koyu", tiles: [cartoTemplate("/dark_all/{z}/{x}/{y}.png")] },
  { id: "voyager", label: "Renkli", tiles: [cartoTemplate("/rastertiles/voyager/{z}/{x}/{y}.png")] },
]);

export const DEFAULT_MAP_STYLE_ID = "osm-standard";

/** The map view's style document: one raster source and one raster layer under it all. */
export interface MapStyleDocument {
  version: 8;
  glyphs: string;
  sources: { osm: { type: "raster"; tiles: string[]; tileSize: number } };
  layers: { id: "osm"; type: "raster"; source: "osm" }[];
}

/** The tile template of a style; the first style's for an id that is not in the table. */
export function getTilesUrl(styleId: string | null | undefined): string {
  const option = MAP_STYLE_OPTIONS.find((candidate) => candidate.id === styleId) ?? MAP_STYLE_OPTIONS[0];
  return option.tiles[0];
}

/** A fresh style document for the id; maps rebuild it only when the chosen id changes. */
export function getMapStyle(styleId: string | null | undefined): MapStyleDocument {
  return {
    version: 8,
    glyphs: `${GLYPHS_ORIGIN}/font/{fontstack}/{range}.pbf`,
    // Named "osm" for every style, so that the maps' own layers never depend on the choice.
    sources: { osm: { type: "raster", tiles: [getTilesUrl(styleId)], tileSize: TILE_SIZE } },
    layers: [{ id: "osm", type: "raster", source: "osm" }],
  };
}
