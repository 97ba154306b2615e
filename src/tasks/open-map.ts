import { openUrl } from "@/platform/links";

// JavaScript writes numbers below 1e-6 in exponent form ("1e-7"), which a geo: link does not
// take: those are written out in full.
function decimalText(value: number): string {
  const text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign, lead, rest = "", power] = exponent;
  return `${sign}0.${"0".repeat(Number(power) - 1)}${lead}${rest}`;
}

/** The geo: link of a position, which map applications open with a pin on it. */
export function geoLink(latitude: number, longitude: number): string {
  const position = `${decimalText(latitude)},${decimalText(longitude)}`;
  return `geo:${position}?q=${position}`;
}

/** Opens the position in a map application; where none takes the link, nothing happens. */
export function openMap(latitude: number, longitude: number): void {
  openUrl(geoLink(latitude, longitude)).catch(() => undefined);
}
