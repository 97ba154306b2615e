// The library's native module, as far as the resizer uses it: a context that records its
// steps, renders a picture of the asked size, and saves it.
const mockNative = {
  steps: [] as unknown[],
  released: [] as string[],
  saveFailure: null as Error | null,
  loadFailure: null as Error | null,
};
// Jest lifts this call above the imports and lets the factory use an outside variable only when
// its name starts with "mock". mockNative is read inside the functions, not while the factory
// runs, so it is set by then.
jest.mock("expo-image-manipulator", () => ({
  SaveFormat: { JPEG: "jpeg", PNG: "png" },
  ImageManipulator: {
    manipulate(uri: string) {
      mockNative.steps.push(["manipulate", uri]);
      // The picture's own size, which stands until resize replaces it: without a resize, the save
      // reports 4032 by 3024.
      let size = { width: 4032, height: 3024 };
      const context = {
        resize(next: { width: number; height: number }) {
          mockNative.steps.push(["resize", next]);
          size = next;
          return context;
        },
        async renderAsync() {
          // Fails before an image exists, which leaves just the context to release.
          if (mockNative.loadFailure) throw mockNative.loadFailure;
          return {
            ...size,
            async saveAsync(options: unknown) {
              // Recorded before the failure is thrown, so a failed save still shows among the
              // steps.
              mockNative.steps.push(["save", options]);
              if (mockNative.saveFailure) throw mockNative.saveFailure;
              return { uri: "file:///cache/ImageManipulator/out.jpg", ...size };
            },
            release: () => mockNative.released.push("image"),
          };
        },
        release: () => mockNative.released.push("context"),
      };
      return context;
    },
  },
}));
// The door itself is under test here, not the shared fake that stands in for it elsewhere.
jest.unmock("./image-resize");

import { imageResizer } from "./image-resize";

// The tests share one mockNative; without this reset a failure set in one test would also break
// the next.
beforeEach(() => {
  mockNative.steps = [];
  mockNative.released = [];
  mockNative.saveFailure = null;
  mockNative.loadFailure = null;
});

describe("the phone's image resizer", () => {
  it("resizes to the asked size and saves a JPEG at the asked quality", async () => {
    const saved = await imageResizer.resizeToJpeg("file:///picked.png", { width: 1600, height: 1200 }, 0.7);
    expect(mockNative.steps).toEqual([
      ["manipulate", "file:///picked.png"],
      ["resize", { width: 1600, height: 1200 }],
      ["save", { compress: 0.7, format: "jpeg" }],
    ]);
    expect(saved).toEqual({ uri: "file:///cache/ImageManipulator/out.jpg", width: 1600, height: 1200 });
  });

  it("re-encodes without resizing when no size is asked for, reporting the saved size", async () => {
    const saved = await imageResizer.resizeToJpeg("file:///picked.jpg", null, 0.7);
    expect(mockNative.steps.map((step) => (step as unknown[])[0])).toEqual(["manipulate", "save"]);
    expect(saved).toMatchObject({ width: 4032, height: 3024 });
  });

  it.each([
    ["a picture that cannot be read", "loadFailure", ["context"]],
    ["a failed save", "saveFailure", ["image", "context"]],
  ] as const)("passes %s on unchanged and frees the native picture", async (_name, failure, released) => {
    const error = new Error("native failure");
    mockNative[failure] = error;
    // toBe compares identity: the caller must get the very error the library threw, not a wrapped
    // copy.
    await expect(imageResizer.resizeToJpeg("file:///x.jpg", null, 0.7)).rejects.toBe(error);
    // The order matters too: the inner finally frees the image before the outer one frees the
    // context.
    expect(mockNative.released).toEqual(released);
  });

  it("frees the native picture after a save", async () => {
    await imageResizer.resizeToJpeg("file:///x.jpg", null, 0.7);
    expect(mockNative.released).toEqual(["image", "context"]);
  });

  it("refuses a picked file, which the phone's pickers never give", async () => {
    const options = { sizeFor: (s: { width: number; height: number }) => s, quality: 0.7, nameFor: () => "x.jpg" };
    // fileToJpeg is async, so its throw arrives as a rejected promise rather than at the call.
    await expect(imageResizer.fileToJpeg(new Blob(["x"]), options)).rejects.toThrow();
  });
});
