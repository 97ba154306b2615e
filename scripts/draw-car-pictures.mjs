// Draws the two car pictures of the maps (assets/images/location-blue.png and location-green.png):
// a car seen from above, nose up, in the fill colour with a white rim, on a transparent square.
// Run with `node scripts/draw-car-pictures.mjs`; the pictures are kept in the repository.
import { Buffer } from "node:buffer";
import { writeFileSync } from "node:fs";
import { deflateSync } from "node:zlib";

const SIZE = 96;
const SAMPLES = 4;

// Signed distance to a rectangle centred at (cx, cy) with half sides (hw, hh) and corner radius r.
function roundedRect(x, y, cx, cy, hw, hh, r) {
  const qx = Math.abs(x - cx) - (hw - r);
  const qy = Math.abs(y - cy) - (hh - r);
  const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
  return outside + Math.min(Math.max(qx, qy), 0) - r;
}

// The colour of one point of the picture, [r, g, b, a] with a in 0..1, painted back to front.
function paint(x, y, fill) {
  const body = roundedRect(x, y, 48, 50, 22, 38, 14);
  if (body > 4) return [0, 0, 0, 0];
  if (body > 0) return [255, 255, 255, 1];
  // Windscreen and rear window, then the roof a shade darker than the body.
  const windscreen = roundedRect(x, y, 48, 32, 15, 7, 5);
  const rearWindow = roundedRect(x, y, 48, 74, 14, 5, 4);
  if (windscreen < 0 || rearWindow < 0) return [219, 234, 254, 1];
  const roof = roundedRect(x, y, 48, 53, 15, 13, 6);
  if (roof < 0) return fill.map((channel, index) => (index < 3 ? Math.round(channel * 0.8) : channel));
  // Headlights at the nose.
  if (Math.hypot(x - 35, y - 17) < 3.5 || Math.hypot(x - 61, y - 17) < 3.5) return [254, 240, 138, 1];
  return fill;
}

function picture(fill) {
  const rows = [];
  for (let py = 0; py < SIZE; py++) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let px = 0; px < SIZE; px++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const [cr, cg, cb, ca] = paint(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES, fill);
          r += cr * ca; g += cg * ca; b += cb * ca; a += ca;
        }
      }
      const offset = 1 + px * 4;
      row[offset] = a ? Math.round(r / a) : 0;
      row[offset + 1] = a ? Math.round(g / a) : 0;
      row[offset + 2] = a ? Math.round(b / a) : 0;
      row[offset + 3] = Math.round((a / (SAMPLES * SAMPLES)) * 255);
    }
    rows.push(row);
  }
  return png(Buffer.concat(rows));
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(scanlines) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(scanlines, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const target = new URL("../assets/images/", import.meta.url);
writeFileSync(new URL("location-blue.png", target), picture([37, 99, 235, 1]));
writeFileSync(new URL("location-green.png", target), picture([22, 163, 74, 1]));
