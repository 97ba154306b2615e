import type { ImageResizer, PixelSize } from "./image-resize.types";

export type { EncodedJpeg, EncodedJpegFile, ImageResizer, JpegFileOptions, PixelSize } from "./image-resize.types";

// JPEG has no transparency: transparent pixels would come out black, so they go on white.
const BACKDROP = "#FFFFFF";

async function decode(blob: Blob): Promise<ImageBitmap> {
  // Rejects for anything the browser cannot read as a picture; EXIF orientation is applied.
  return createImageBitmap(blob);
}

async function drawAsJpeg(picture: ImageBitmap, size: PixelSize, quality: number): Promise<{ blob: Blob } & PixelSize> {
  const width = Math.max(1, Math.round(size.width));
  const height = Math.max(1, Math.round(size.height));
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2d canvas");
  context.fillStyle = BACKDROP;
  context.fillRect(0, 0, width, height);
  context.imageSmoothingQuality = "high";
  context.drawImage(picture, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", quality));
  // A canvas too large for the browser yields no blob rather than an error.
  if (!blob) throw new Error("the canvas gave no JPEG");
  return { blob, width: canvas.width, height: canvas.height };
}

async function encode(source: Blob, sizeFor: (natural: PixelSize) => PixelSize, quality: number) {
  const picture = await decode(source);
  try {
    return await drawAsJpeg(picture, sizeFor({ width: picture.width, height: picture.height }), quality);
  } finally {
    picture.close();
  }
}

export const imageResizer: ImageResizer = {
  async resizeToJpeg(uri, size, quality) {
    const answer = await fetch(uri);
    if (!answer.ok) throw new Error(`picture not readable (${answer.status})`);
    const { blob, width, height } = await encode(await answer.blob(), (natural) => size ?? natural, quality);
    // Stands for the phone's written file; it lives as long as the page, like a cache file.
    return { uri: URL.createObjectURL(blob), width, height };
  },
  async fileToJpeg(file, { sizeFor, quality, nameFor }) {
    const { blob, width, height } = await encode(file, sizeFor, quality);
    return { file: new File([blob], nameFor(), { type: "image/jpeg" }), width, height };
  },
};
