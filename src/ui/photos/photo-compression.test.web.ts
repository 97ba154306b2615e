import { compressImage, PhotoCompressionError } from "./photo-compression";

// The browser's own resizer, over the decoder and canvas stand-ins below, rather than the shared fake.
jest.unmock("@/platform/image-resize");

// jsdom decodes no pictures and draws no canvas: the browser's decoder knows the pictures that a
// test registers, and the canvas records what is drawn and encoded.
const pictures = new Map<Blob, { width: number; height: number }>();
/**
 * `calls` keeps canvas operations in order, each as a name followed by its arguments; `noBlob`
 * makes the next encodings yield null.
 */
const drawn = { calls: [] as unknown[][], encodes: [] as { type: string; quality: number; size: number[] }[], noBlob: false };
let closed = 0;

beforeAll(() => {
  // Assigned rather than spied on, because `jest.spyOn` needs an existing function and jsdom has
  // none here.
  (globalThis as { createImageBitmap?: unknown }).createImageBitmap = async (blob: Blob) => {
    const size = pictures.get(blob);
    // A file picked without a size ends here, with the kind of error a browser gives for an
    // undecodable picture.
    if (!size) throw new DOMException("The source image could not be decoded.", "InvalidStateError");
    return { ...size, close: () => (closed += 1) };
  };
  jest.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (this: HTMLCanvasElement) {
    const record = (name: string) => (...args: unknown[]) => drawn.calls.push([name, ...args]);
    const context = {
      // `fillStyle` is assigned, not called, so a setter is needed to log it in sequence with the
      // calls.
      set fillStyle(value: string) {
        drawn.calls.push(["fillStyle", value]);
      },
      imageSmoothingQuality: "low",
      fillRect: record("fillRect"),
      // The bitmap is left out of the log, so that expectations can list plain numbers.
      drawImage: (_picture: unknown, ...rest: unknown[]) => drawn.calls.push(["drawImage", ...rest]),
    };
    return context as unknown as CanvasRenderingContext2D;
  } as unknown as typeof HTMLCanvasElement.prototype.getContext);
  // A `function` and not an arrow, since `this` is the canvas whose size at encoding time is
  // logged.
  jest.spyOn(HTMLCanvasElement.prototype, "toBlob").mockImplementation(function (this: HTMLCanvasElement, done, type, quality) {
    drawn.encodes.push({ type: type!, quality: quality as number, size: [this.width, this.height] });
    done(drawn.noBlob ? null : new Blob(["\xff\xd8\xff"], { type: type! }));
  });
});

beforeEach(() => {
  pictures.clear();
  drawn.calls = [];
  drawn.encodes = [];
  drawn.noBlob = false;
  closed = 0;
});

/**
 * The map is keyed by the `File` object itself, so the same object has to reach the decoder.
 */
function picked(name: string, type: string, size?: { width: number; height: number }): File {
  const file = new File(["…"], name, { type });
  if (size) pictures.set(file, size);
  return file;
}

describe("compressImage with a file picked in the browser", () => {
  it.each([
    [4000, 3000, 1600, 1200],
    [3000, 4000, 1200, 1600],
    [1601, 801, 1600, 800],
    [1600, 900, 1600, 900],
    [300, 200, 300, 200],
  ])("draws a %p × %p picture at %p × %p and encodes it as JPEG at 0.7", async (width, height, outW, outH) => {
    // The file carries no size of its own: the limit applies to the decoded one, and 300 × 200
    // comes back unchanged through `?? natural`.
    const result = await compressImage(picked("IMG_1.png", "image/png", { width, height }));
    expect(result).toBeInstanceOf(File);
    expect(result).toMatchObject({ type: "image/jpeg", width: outW, height: outH });
    expect(result.name).toMatch(/^photo-\d+\.jpg$/);
    expect(drawn.encodes).toEqual([{ type: "image/jpeg", quality: 0.7, size: [outW, outH] }]);
    expect(drawn.calls).toContainEqual(["drawImage", 0, 0, outW, outH]);
    // A decoded bitmap holds its memory until closed, so each picture must be closed once.
    expect(closed).toBe(1);
  });

  it("lays transparent pictures on white, since JPEG cannot keep transparency", async () => {
    await compressImage(picked("logo.png", "image/png", { width: 10, height: 10 }));
    expect(drawn.calls.slice(0, 3)).toEqual([["fillStyle", "#FFFFFF"], ["fillRect", 0, 0, 10, 10], ["drawImage", 0, 0, 10, 10]]);
  });

  it("names the file by the time it was made", async () => {
    jest.useFakeTimers({ now: 1740821400123 });
    try {
      const result = await compressImage(picked("a.webp", "image/webp", { width: 10, height: 10 }));
      expect(result.name).toBe("photo-1740821400123.jpg");
    } finally {
      jest.useRealTimers();
    }
  });

  // The files come from functions because the table is built before `beforeEach` clears
  // `pictures`; a size registered that early would be lost, and the second case would fail in
  // decoding instead of encoding.
  it.each([
    ["a file that is not a picture", () => picked("rapor.pdf", "application/pdf"), false],
    ["a picture the canvas cannot encode", () => picked("huge.png", "image/png", { width: 10, height: 10 }), true],
  ])("turns %s into an error with a message for the user", async (_name, file, noBlob) => {
    drawn.noBlob = noBlob;
    const failure = compressImage(file());
    await expect(failure).rejects.toBeInstanceOf(PhotoCompressionError);
    await expect(failure).rejects.toThrow("Fotoğraf okunamadı. Lütfen geçerli bir resim dosyası seçin.");
  });
});
