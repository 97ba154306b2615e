export interface RingGeometry {
  /** The share drawn, within 0 and 1. */
  share: number;
  radius: number;
  circumference: number;
  center: number;
  /** How far the one dash that is the whole circle is pushed back: the undrawn length. */
  dashOffset: number;
}

/** The ring of `CircularProgressIndicator`: a share outside 0 to 1 (or none at all) is clamped. */
export function ringGeometry(progress: number, size: number, strokeWidth: number): RingGeometry {
  const share = Number.isNaN(progress) ? 0 : Math.min(1, Math.max(0, progress));
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return { share, radius, circumference, center: size / 2, dashOffset: circumference * (1 - share) };
}
