// Draws the two car pictures of the maps (assets/images/location-blue.png and location-green.png):
// a car seen from above, nose up, in the fill colour with a white rim, on a transparent square.
// Run with `node scripts/draw-car-pictures.mjs`; the pictures are kept in the repository.
import { writeFileSync } from "node:fs";

import { picturePng, roundedRect } from "./picture-file.mjs";

const SIZE = 96;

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

const picture = (fill) => picturePng(SIZE, (x, y) => paint(x, y, fill));

const target = new URL("../assets/images/", import.meta.url);
writeFileSync(new URL("location-blue.png", target), picture([37, 99, 235, 1]));
writeFileSync(new URL("location-green.png", target), picture([22, 163, 74, 1]));
