import type { ImageResizer, PixelSize } from "../image-resize.types";

/** The phone's encoder as the platform offers it: a picture keeps its true size unless a size is asked for. */
export function createFakeImageResizer() {
  const initialEncoder = () => ({
    calls: [] as { uri: string; size: PixelSize | null; quality: number }[],
    trueSize: { width: 0, height: 0 } as PixelSize,
    failure: null as Error | null,
  });
  const encoder = initialEncoder();
  const resizer: ImageResizer = {
    async resizeToJpeg(uri, size, quality) {
      encoder.calls.push({ uri, size, quality });
      if (encoder.failure) throw encoder.failure;
      return { uri: `file:///cache/ImageManipulator/${encoder.calls.length}.jpg`, ...(size ?? encoder.trueSize) };
    },
    fileToJpeg: async () => {
      throw new Error("fileToJpeg: no picked files on this platform");
    },
  };
  return {
    encoder,
    resizer,
    reset() {
      Object.assign(encoder, initialEncoder());
    },
  };
}
