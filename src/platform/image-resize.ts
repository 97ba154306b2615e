import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from "expo-image-manipulator";

import type { ImageResizer } from "./image-resize.types";

export type { EncodedJpeg, EncodedJpegFile, ImageResizer, JpegFileOptions, PixelSize } from "./image-resize.types";

// The library's browser typings declare its module as the class rather than the instance; this
// file also type-checks under the browser's settings, so the call is typed here once.
const manipulate = (uri: string): ImageManipulatorContext =>
  (ImageManipulator as unknown as { manipulate(source: string): ImageManipulatorContext }).manipulate(uri);

export const imageResizer: ImageResizer = {
  async resizeToJpeg(uri, size, quality) {
    const context = manipulate(uri);
    try {
      if (size) context.resize(size);
      const image = await context.renderAsync();
      try {
        const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
        return { uri: saved.uri, width: saved.width, height: saved.height };
      } finally {
        // Decoded pictures live in native memory until released, not until collected.
        image.release();
      }
    } finally {
      context.release();
    }
  },
  // The phone's pickers hand over addresses; there is no picked File to read here.
  fileToJpeg: async () => {
    throw new Error("fileToJpeg: no picked files on this platform");
  },
};
