// Which body items of the grid are mounted. Items stand one under the other with `gap`
// between them; the unmounted ones above and below are replaced by one spacer each, so the
// scroll area keeps its full height.

/** Items mounted beyond each edge of the visible area, so that a quick scroll meets drawn rows. */
export const GRID_OVERSCAN_ROWS = 8;

/** offsets[i] is the top of item i, offsets[n] the bottom of the last item plus one gap. */
export function itemOffsets(count: number, heightOf: (index: number) => number, gap: number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + heightOf(i) + gap;
  return offsets;
}

/** The first index whose value is greater than `y` (offsets ascend). */
function firstAbove(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = offsets.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (offsets[mid] > y) high = mid;
    else low = mid + 1;
  }
  return low;
}

export interface WindowRange {
  /** First mounted item. */
  start: number;
  /** One past the last mounted item. */
  end: number;
}

/**
 * The items that overlap [top, bottom) in body coordinates, widened by `overscan` items on
 * each side and kept within the list.
 */
export function visibleRange(offsets: Float64Array, top: number, bottom: number, overscan: number): WindowRange {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  // Item i spans [offsets[i], offsets[i + 1]); it is visible when its bottom lies below top
  // and its top above bottom.
  const first = Math.min(count - 1, Math.max(0, firstAbove(offsets, top) - 1));
  const last = Math.max(first + 1, Math.min(count, firstAbove(offsets, Math.max(top, bottom - 1e-6))));
  return { start: Math.max(0, first - overscan), end: Math.min(count, last + overscan) };
}

/** Heights of the spacers that stand for the items before `start` and from `end` on. */
export function spacerHeights(offsets: Float64Array, range: WindowRange, gap: number): { before: number; after: number } {
  const count = offsets.length - 1;
  // A spacer replaces k items and the k - 1 gaps between them; the gaps around it remain.
  const before = range.start > 0 ? offsets[range.start] - gap : 0;
  const after = range.end < count ? offsets[count] - offsets[range.end] - gap : 0;
  return { before, after };
}

/**
 * Heights of drawn items by key. An item not drawn yet counts as the mean of the drawn rows
 * (or `rowGuess` before any), a band as `bandGuess`.
 */
export class HeightCache {
  private readonly heights = new Map<string, number>();
  private rowSum = 0;
  private rowCount = 0;

  constructor(
    private readonly rowGuess: number,
    private readonly bandGuess: number,
  ) {}

  /** Keeps a drawn height; whether it changed what was known. */
  record(key: string, height: number, isBand: boolean): boolean {
    if (!(height > 0)) return false;
    const known = this.heights.get(key);
    if (known !== undefined && Math.abs(known - height) <= 0.5) return false;
    if (!isBand) {
      this.rowSum += height - (known ?? 0);
      if (known === undefined) this.rowCount += 1;
    }
    this.heights.set(key, height);
    return true;
  }

  heightOf(key: string, isBand: boolean): number {
    const known = this.heights.get(key);
    if (known !== undefined) return known;
    if (isBand) return this.bandGuess;
    return this.rowCount > 0 ? this.rowSum / this.rowCount : this.rowGuess;
  }

  offsets(items: readonly { key: string; kind: string }[], gap: number): Float64Array {
    return itemOffsets(items.length, (i) => this.heightOf(items[i].key, items[i].kind === "band"), gap);
  }
}
