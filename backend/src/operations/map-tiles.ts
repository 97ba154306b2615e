// Base-map tiles for maps drawn against the stand-in, which has no way out to a tile
// server: plain land with a faint grid at each tile's edge, so a drawn map is visibly
// not blank. Anyone may load them, as anyone may load a public tile server's.

import { notFound } from "../errors.js";
import type { Operation } from "../http/operation.js";
import { encodePng, type Rgb } from "../png.js";

const TILE_SIZE = 256;
const MAX_TILE_ZOOM = 22;
const LAND: Rgb = [236, 232, 222];
const GRID: Rgb = [200, 196, 186];

let tile: Buffer | undefined;

/** Every tile looks the same; drawn once, when first asked for. */
function tilePicture(): Buffer {
  tile ??= encodePng(TILE_SIZE, TILE_SIZE, (x, y) => (x === 0 || y === 0 ? GRID : LAND));
  return tile;
}

function tileIndex(raw: unknown, below: number): number {
  if (typeof raw !== "string" || !/^\d{1,8}$/.test(raw)) throw notFound();
  const value = Number(raw);
  if (value >= below) throw notFound();
  return value;
}

const mapTile: Operation = {
  method: "get",
  path: "/api/map-tiles/:z/:x/:file",
  public: true,
  handle({ req, res }) {
    const z = tileIndex(req.params.z, MAX_TILE_ZOOM + 1);
    const file = /^(\d{1,8})\.png$/.exec(String(req.params.file));
    if (!file) throw notFound();
    tileIndex(req.params.x, 2 ** z);
    tileIndex(file[1], 2 ** z);
    res.setHeader("Cache-Control", "public, max-age=86400");
    res.type("image/png");
    res.send(tilePicture());
  },
};

export const MAP_TILE_OPERATIONS: readonly Operation[] = [mapTile];
