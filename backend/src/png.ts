// Small PNG pictures drawn in code, so the seed's logos and photos are real
// image files without any binary in the repository.

import { crc32, deflateSync } from "node:zlib";

export type Rgb = readonly [number, number, number];

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data, not the length.
  crc.writeUInt32BE(crc32(data, crc32(head.subarray(4))), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGB picture; `colourAt` gives each pixel, row by row from the top left. */
export function encodePng(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Buffer {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new RangeError(`no picture of ${width} x ${height}`);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // colour type: RGB
  // bytes 10-12: deflate, adaptive filtering, no interlace

  const stride = 1 + 3 * width;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // filter byte 0 (none) leads each row
    for (let x = 0; x < width; x++) {
      const [r, g, b] = colourAt(x, y);
      raw.set([r, g, b], y * stride + 1 + 3 * x);
    }
  }
  return Buffer.concat([SIGNATURE, chunk("IHDR", header), chunk("IDAT", deflateSync(raw)), chunk("IEND", Buffer.alloc(0))]);
}

/** A disc on a plain square, the look of an avatar or a logo badge. */
export function discPicture(size: number, background: Rgb, disc: Rgb): Buffer {
  const centre = (size - 1) / 2;
  const radius = size * 0.36;
  return encodePng(size, size, (x, y) => ((x - centre) ** 2 + (y - centre) ** 2 <= radius ** 2 ? disc : background));
}

/** A field under a sky with a sun, the look of a photo taken outdoors. */
export function landscapePicture(width: number, height: number, sky: Rgb, ground: Rgb, sun: Rgb): Buffer {
  const horizon = Math.round(height * 0.6);
  const sunX = width * 0.72;
  const sunY = height * 0.28;
  const sunR = Math.max(1, height * 0.12);
  return encodePng(width, height, (x, y) => {
    if (y >= horizon) return ground;
    return (x - sunX) ** 2 + (y - sunY) ** 2 <= sunR ** 2 ? sun : sky;
  });
}
