/*
 * Runs `compressImage` on phone photos against the shared fake resizer, and `uploadSize` on its
 * own. A test sets the fake encoder's `trueSize` or `failure`, calls `compressImage`, then reads
 * `calls` for the size and quality it asked for. The length checks count from an empty `calls`
 * list, so each case needs the fake in a fresh state.
 */
import type { PixelSize } from "@/platform/image-resize";
import { fakes } from "@/platform/testing";

import { compressImage, uploadSize } from "./photo-compression";

// Restores the clock here, so that a failing test cannot leave it frozen for the next.
afterEach(() => jest.useRealTimers());

describe("compressImage with a picked photo", () => {
  // Columns: reported width and height, the picture's true size, the expected size. 1333 × 1600 /
  // 3200 is 666.5 and becomes 667; 1666 × 1600 / 4000 is 666.4 and becomes 666.
  it.each<[string, number | undefined, number | undefined, PixelSize, PixelSize]>([
    ["landscape 4:3", 4000, 3000, { width: 4000, height: 3000 }, { width: 1600, height: 1200 }],
    ["the same turned upright", 3000, 4000, { width: 3000, height: 4000 }, { width: 1200, height: 1600 }],
    ["just above the limit", 1601, 801, { width: 1601, height: 801 }, { width: 1600, height: 800 }],
    ["666.5 rounds up", 3200, 1333, { width: 3200, height: 1333 }, { width: 1600, height: 667 }],
    ["666.4 rounds down", 4000, 1666, { width: 4000, height: 1666 }, { width: 1600, height: 666 }],
    ["exactly at the limit", 1600, 900, { width: 1600, height: 900 }, { width: 1600, height: 900 }],
    ["small", 640, 480, { width: 640, height: 480 }, { width: 640, height: 480 }],
    ["width missing: true size kept", undefined, 3000, { width: 4000, height: 3000 }, { width: 4000, height: 3000 }],
    ["height 0: true size kept", 4000, 0, { width: 4000, height: 3000 }, { width: 4000, height: 3000 }],
    ["no size at all", undefined, undefined, { width: 2500, height: 2500 }, { width: 2500, height: 2500 }],
  ])("%s (%p × %p) comes out as %o, re-encoded once as JPEG at 0.7", async (_name, width, height, trueSize, expected) => {
    // Matters most where a reported side is missing or 0: `uploadSize` then gives null, and the
    // result keeps this size even above the limit.
    fakes.imageResizer.encoder.trueSize = trueSize;
    const result = await compressImage({ uri: "file:///picked/IMG_1.HEIC", width, height });
    expect(result).toMatchObject({ type: "image/jpeg", uri: "file:///cache/ImageManipulator/1.jpg", ...expected });
    expect(fakes.imageResizer.encoder.calls).toHaveLength(1);
    expect(fakes.imageResizer.encoder.calls[0]).toMatchObject({ uri: "file:///picked/IMG_1.HEIC", quality: 0.7 });
  });

  it("asks for no resize when the size is kept, so the picture is not scaled even by rounding", async () => {
    fakes.imageResizer.encoder.trueSize = { width: 1600, height: 900 };
    await compressImage({ uri: "file:///a.jpg", width: 1600, height: 900 });
    // The table's 1600 × 900 row would also pass with a resize to the same size; only the argument
    // shows that none was asked for.
    expect(fakes.imageResizer.encoder.calls[0].size).toBeNull();
  });

  it("names the result by the time it was made, equal within one millisecond", async () => {
    // This moment is 1740821400123 in epoch milliseconds, the number `Date.now()` puts into both
    // names.
    jest.useFakeTimers({ now: new Date("2025-03-01T09:30:00.123Z") });
    const [first, second] = await Promise.all([compressImage({ uri: "file:///a.jpg" }), compressImage({ uri: "file:///b.jpg" })]);
    expect(first.name).toBe("photo-1740821400123.jpg");
    expect(second.name).toBe(first.name);
  });

  it("fails with the platform's own error", async () => {
    fakes.imageResizer.encoder.failure = new Error("Could not load the image");
    // `toBe` checks identity: the phone path must not wrap the error in `PhotoCompressionError`.
    await expect(compressImage({ uri: "file:///gone.jpg", width: 10, height: 10 })).rejects.toBe(fakes.imageResizer.encoder.failure);
  });
});

describe("uploadSize", () => {
  it.each([
    [NaN, 3000],
    [-4000, 3000],
    [Infinity, 3000],
  ])("counts an unusable side (%p) as absent", (width, height) => {
    // Without this, an infinite side would be the longer one and Infinity / Infinity would give
    // NaN.
    expect(uploadSize(width, height)).toBeNull();
  });

  it("never gives a side above the limit", () => {
    for (const [w, h] of [[1601, 1601], [99999, 1], [1, 99999], [4001, 2999], [3333, 1667]]) {
      const size = uploadSize(w, h)!;
      expect(Math.max(size.width, size.height)).toBe(1600);
    }
  });
});
