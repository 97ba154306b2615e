import { imageResizer, type PixelSize } from "@/platform/image-resize";

/** The longest side in pixels of a photo prepared for upload. */
export const MAX_UPLOAD_DIMENSION = 1600;
/** JPEG quality of a prepared photo, 0 to 1. */
export const UPLOAD_QUALITY = 0.7;

export const PHOTO_UNREADABLE_MESSAGE = "Fotoğraf okunamadı. Lütfen geçerli bir resim dosyası seçin.";

/** A photo as the phone's camera or library picker reports it. */
export interface PickedPhoto {
  uri: string;
  width?: number | null;
  height?: number | null;
}

/** A photo prepared for upload; appended whole as the multipart part "file". */
export interface CompressedImage {
  uri: string;
  type: "image/jpeg";
  name: string;
  width: number;
  height: number;
}

/** The browser's prepared photo: the JPEG file itself, which a multipart form sends with its name. */
export type CompressedFile = File & { readonly width: number; readonly height: number };

/** A picked file that could not be read as a picture; its message can be shown as it is. */
export class PhotoCompressionError extends Error {
  constructor(cause?: unknown) {
    super(PHOTO_UNREADABLE_MESSAGE);
    this.name = "PhotoCompressionError";
    this.cause = cause;
  }
}

const known = (side: number | null | undefined): number =>
  typeof side === "number" && Number.isFinite(side) && side > 0 ? side : 0;

/**
 * The size to scale a photo to: with both sides known and the longer above the limit, both
 * scaled so that the longer becomes exactly the limit (halves rounded up); otherwise none.
 */
export function uploadSize(width?: number | null, height?: number | null): PixelSize | null {
  const w = known(width);
  const h = known(height);
  const longer = Math.max(w, h);
  if (w === 0 || h === 0 || longer <= MAX_UPLOAD_DIMENSION) return null;
  // Multiplying before dividing keeps 1600 × side / side exact for the longer side.
  return {
    width: Math.round((w * MAX_UPLOAD_DIMENSION) / longer),
    height: Math.round((h * MAX_UPLOAD_DIMENSION) / longer),
  };
}

export function uploadFileName(now: number): string {
  return `photo-${now}.jpg`;
}

const isBlob = (value: unknown): value is Blob => typeof Blob !== "undefined" && value instanceof Blob;

/**
 * Prepares a photo for upload: at most `MAX_UPLOAD_DIMENSION` on its longer side when its size
 * is known, always re-encoded as JPEG at `UPLOAD_QUALITY`. A phone picture's failure is the
 * platform's own; a browser file that is not a readable picture fails with
 * `PhotoCompressionError`, whose message is meant for the user.
 */
export function compressImage(photo: PickedPhoto): Promise<CompressedImage>;
export function compressImage(file: Blob): Promise<CompressedFile>;
export async function compressImage(input: PickedPhoto | Blob): Promise<CompressedImage | CompressedFile> {
  if (isBlob(input)) return compressFile(input);
  const saved = await imageResizer.resizeToJpeg(input.uri, uploadSize(input.width, input.height), UPLOAD_QUALITY);
  return { uri: saved.uri, type: "image/jpeg", name: uploadFileName(Date.now()), width: saved.width, height: saved.height };
}

async function compressFile(file: Blob): Promise<CompressedFile> {
  try {
    // The browser knows a file's size only once decoded, so the rule applies to that size.
    const encoded = await imageResizer.fileToJpeg(file, {
      sizeFor: (natural) => uploadSize(natural.width, natural.height) ?? natural,
      quality: UPLOAD_QUALITY,
      nameFor: () => uploadFileName(Date.now()),
    });
    return Object.assign(encoded.file, { width: encoded.width, height: encoded.height });
  } catch (cause) {
    throw new PhotoCompressionError(cause);
  }
}
