// Draws the browser app's icon (public/favicon.ico): the white map pin of the phone's notice
// icon on a rounded square in the app's primary colour, at the three sizes browsers pick from.
// Run with `node scripts/draw-favicon.mjs`; the icon is kept in the repository.
import { Buffer } from "node:buffer";
import { writeFileSync } from "node:fs";

import { picturePng, roundedRect } from "./picture-file.mjs";

const PRIMARY = [0, 79, 59, 1];
const WHITE = [255, 255, 255, 1];
const CLEAR = [0, 0, 0, 0];

// The pin in a unit square: a round head whose sides run straight down, tangent to it, to a tip.
const HEAD = { x: 0.5, y: 0.4, r: 0.25 };
const TIP_Y = 0.86;
const HOLE_R = 0.1;
const reach = TIP_Y - HEAD.y;
// Where the straight sides leave the head, and how fast they close in towards the tip.
const tangentY = HEAD.y + (HEAD.r * HEAD.r) / reach;
const slope = HEAD.r / Math.sqrt(reach * reach - HEAD.r * HEAD.r);

function inPin(x, y) {
  const fromHead = Math.hypot(x - HEAD.x, y - HEAD.y);
  if (fromHead < HOLE_R) return false;
  if (fromHead <= HEAD.r) return true;
  return y >= tangentY && y <= TIP_Y && Math.abs(x - HEAD.x) <= (TIP_Y - y) * slope;
}

function paint(u, v) {
  if (roundedRect(u, v, 0.5, 0.5, 0.5, 0.5, 0.22) > 0) return CLEAR;
  return inPin(u, v) ? WHITE : PRIMARY;
}

/** An icon file holding PNG pictures, one directory entry per size. */
function icoOf(pictures) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(pictures.length, 4);
  let offset = header.length + 16 * pictures.length;
  const entries = pictures.map(({ size, data }) => {
    const entry = Buffer.alloc(16);
    entry[0] = size % 256; // 0 stands for 256
    entry[1] = size % 256;
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(data.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += data.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pictures.map(({ data }) => data)]);
}

const pictures = [16, 32, 48].map((size) => ({ size, data: picturePng(size, (x, y) => paint(x / size, y / size)) }));
writeFileSync(new URL("../public/favicon.ico", import.meta.url), icoOf(pictures));
