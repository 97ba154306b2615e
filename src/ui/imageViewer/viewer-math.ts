// The page maths of the photo viewer. Every function is a worklet: the gesture callbacks call
// them on the UI thread on each touch, without a trip to the app's event loop.

export const MAX_SCALE = 5;
export const DOUBLE_TAP_SCALE = 2.5;
export const SETTLE_MS = 200;
/** Points from the touch-down beyond which an unzoomed page leaves a one-finger move to the pager. */
export const SWIPE_FAIL_DISTANCE = 12;
/** Share of an overshoot past a pan limit that is drawn. */
export const EDGE_RESISTANCE = 0.35;
/** Above this scale a page counts as zoomed: it holds the pager, and a double tap zooms out. */
export const ZOOMED_THRESHOLD = 1.01;

/** A page and its picture: the window's size in points, the photo's natural size in pixels (0 until loaded). */
export interface PageGeometry {
  width: number;
  height: number;
  imageW: number;
  imageH: number;
}

export interface Point {
  x: number;
  y: number;
}

/** A page's zoom and offset from the page centre, in screen points. */
export interface PageTransform {
  scale: number;
  x: number;
  y: number;
}

export function clampValue(value: number, min: number, max: number): number {
  "worklet";
  return Math.min(max, Math.max(min, value));
}

/** Past a limit only `EDGE_RESISTANCE` of the overshoot is drawn. */
export function rubberBand(value: number, min: number, max: number): number {
  "worklet";
  if (value > max) return max + (value - max) * EDGE_RESISTANCE;
  if (value < min) return min + (value - min) * EDGE_RESISTANCE;
  return value;
}

/** The factor that fits the photo's pixels whole inside the page at scale 1; 1 while the size is unknown. */
export function containBase(imageW: number, imageH: number, viewportW: number, viewportH: number): number {
  "worklet";
  if (imageW <= 0 || imageH <= 0) return 1;
  return Math.min(viewportW / imageW, viewportH / imageH);
}

/**
 * How far the picture may move from the centre on one axis before its edge comes inside the
 * page's edge. Until the photo's size is known the whole page box counts as the picture.
 */
export function maxTranslate(viewport: number, imageSize: number, base: number, scale: number): number {
  "worklet";
  const drawn = imageSize > 0 ? imageSize * base * scale : viewport * scale;
  return Math.max(0, (drawn - viewport) / 2);
}

/** The allowed offsets at `scale`: −x to x across and −y to y down. */
export function panLimits(page: PageGeometry, scale: number): Point {
  "worklet";
  const base = containBase(page.imageW, page.imageH, page.width, page.height);
  return {
    x: maxTranslate(page.width, page.imageW, base, scale),
    y: maxTranslate(page.height, page.imageH, base, scale),
  };
}

/** A page point (from the page's top-left corner) measured from the page centre. */
export function fromCentre(page: PageGeometry, point: Point): Point {
  "worklet";
  return { x: point.x - page.width / 2, y: point.y - page.height / 2 };
}

/** Where a page comes to rest: the scale within 1 to `MAX_SCALE`, the offsets within that scale's limits. */
export function settleTarget(page: PageGeometry, current: PageTransform): PageTransform {
  "worklet";
  const scale = clampValue(current.scale, 1, MAX_SCALE);
  const limits = panLimits(page, scale);
  return { scale, x: clampValue(current.x, -limits.x, limits.x), y: clampValue(current.y, -limits.y, limits.y) };
}

export interface PinchStart {
  savedScale: number;
  /** The focal point when the pinch began, from the page centre. */
  focal: Point;
  /** The offset when the pinch began. */
  offset: Point;
}

/**
 * One pinch frame: the scale follows the fingers within 1 to `MAX_SCALE`, and the picture point
 * that lay under the fingers when the pinch began stays under them, elastic past the limits.
 */
export function pinchFrame(page: PageGeometry, start: PinchStart, factor: number, focal: Point): PageTransform {
  "worklet";
  const scale = clampValue(start.savedScale * factor, 1, MAX_SCALE);
  const ratio = scale / start.savedScale;
  const limits = panLimits(page, scale);
  const rawX = focal.x - ratio * (start.focal.x - start.offset.x);
  const rawY = focal.y - ratio * (start.focal.y - start.offset.y);
  return { scale, x: rubberBand(rawX, -limits.x, limits.x), y: rubberBand(rawY, -limits.y, limits.y) };
}

/** One-finger pan step: the band acts on the running offset, so an overshoot stays bounded. */
export function panStep(page: PageGeometry, current: PageTransform, dx: number, dy: number): Point {
  "worklet";
  const limits = panLimits(page, current.scale);
  return {
    x: rubberBand(current.x + dx, -limits.x, limits.x),
    y: rubberBand(current.y + dy, -limits.y, limits.y),
  };
}

export type PanDecision = "activate" | "fail" | "wait";

/**
 * Whether a one-finger move belongs to the page: at once when zoomed above 1, otherwise it goes
 * to the pager once it leaves `SWIPE_FAIL_DISTANCE` of the touch-down point.
 */
export function panDecision(scale: number, touchStart: Point, touch: Point): PanDecision {
  "worklet";
  if (scale > 1) return "activate";
  const distance = Math.hypot(touch.x - touchStart.x, touch.y - touchStart.y);
  return distance > SWIPE_FAIL_DISTANCE ? "fail" : "wait";
}

/** A double tap zooms a zoomed page out, or zooms in to `DOUBLE_TAP_SCALE` keeping the tapped point under the finger. */
export function doubleTapTarget(page: PageGeometry, current: PageTransform, tap: Point): PageTransform {
  "worklet";
  if (current.scale > ZOOMED_THRESHOLD) return { scale: 1, x: 0, y: 0 };
  const focal = fromCentre(page, tap);
  const limits = panLimits(page, DOUBLE_TAP_SCALE);
  const rawX = focal.x - DOUBLE_TAP_SCALE * (focal.x - current.x);
  const rawY = focal.y - DOUBLE_TAP_SCALE * (focal.y - current.y);
  return {
    scale: DOUBLE_TAP_SCALE,
    x: clampValue(rawX, -limits.x, limits.x),
    y: clampValue(rawY, -limits.y, limits.y),
  };
}

/** The page that a scroll offset rests on, within the list. */
export function pageIndexAt(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return clampValue(Math.round(offset / pageWidth), 0, count - 1);
}

/**
 * The zoom lock after a page's report: a zoomed page takes it whoever held it; an unzoomed
 * report releases it only from the page that holds it.
 */
export function nextZoomLock(lock: number | null, index: number, zoomed: boolean): number | null {
  if (zoomed) return index;
  return lock === index ? null : lock;
}
