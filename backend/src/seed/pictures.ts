// The seed's pictures, drawn once per process: a reset only stores them again.

import { discPicture, landscapePicture, type Rgb } from "../png.js";

const BRAND: Rgb = [0, 79, 59];
const MINT: Rgb = [209, 250, 229];

/**
 * The outer function runs once at import and keeps the cache in its closure; drawing waits for the
 * first call. Later calls return the same object and buffers, so callers must not write into them.
 * A thumbnail repeats the colours of its full picture and differs only in size.
 */
export const seedPictures = (() => {
  let drawn: Record<string, Buffer> | undefined;
  return () =>
    (drawn ??= {
      logo: discPicture(128, BRAND, MINT),
      photo: discPicture(256, [30, 64, 175], [253, 230, 138]),
      photoThumbnail: discPicture(96, [30, 64, 175], [253, 230, 138]),
      photoTiny: discPicture(32, [30, 64, 175], [253, 230, 138]),
      barePhoto: discPicture(256, [154, 52, 18], [254, 215, 170]),
      siteGate: landscapePicture(640, 480, [125, 211, 252], [120, 113, 108], [250, 204, 21]),
      siteGateThumbnail: landscapePicture(160, 120, [125, 211, 252], [120, 113, 108], [250, 204, 21]),
      siteWork: landscapePicture(640, 480, [186, 230, 253], [132, 204, 22], [251, 146, 60]),
      siteWorkThumbnail: landscapePicture(160, 120, [186, 230, 253], [132, 204, 22], [251, 146, 60]),
    });
})();

/** Ten small outdoor photos in different lights, taken in turn by the long trip's notes. */
export const tripPictures = (() => {
  // A cache of its own, so these ten are drawn only when tripPictures is first called.
  let drawn: { full: Buffer; thumbnail: Buffer }[] | undefined;
  return () =>
    (drawn ??= Array.from({ length: 10 }, (_, i) => {
      // The factors keep each channel within 0 to 255 for i from 0 to 9: the last sky is [208,
      // 225, 196]. More pictures need this checked again, since 250 - 6 * i falls below zero from
      // i = 42.
      const sky: Rgb = [100 + 12 * i, 180 + 5 * i, 250 - 6 * i];
      const ground: Rgb = [90 + 9 * i, 140 - 4 * i, 60 + 3 * i];
      const sun: Rgb = [250, 200 - 8 * i, 40 + 10 * i];
      return { full: landscapePicture(320, 240, sky, ground, sun), thumbnail: landscapePicture(80, 60, sky, ground, sun) };
    }));
})();
