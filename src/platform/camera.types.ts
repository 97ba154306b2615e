/**
 * A photo taken or picked for upload. It is shown by `uri`; photo compression reads it from
 * `uri` on the phone and from `file` in the browser.
 */
export interface CameraPhoto {
  /** A file address on the phone; in the browser an object URL, alive until `releasePhotos`. */
  uri: string;
  /** Pixels, when the platform reports them (the browser knows them only once decoded). */
  width: number | null;
  height: number | null;
  /** The file chosen in the browser; null on the phone. */
  file: File | null;
}

export interface PickPhotosOptions {
  /** More than one photo at a time, in the order chosen (default true). */
  multiple?: boolean;
}

/** Camera capture and photo-library picking. A cancelled camera or picker gives null. */
export interface PhotoCamera {
  /**
   * Asks for camera access when it is not granted yet, then takes one still picture: a list of
   * that one photo. Fails with `PhotoAccessDeniedError` when access is refused.
   */
  takePhoto(): Promise<CameraPhoto[] | null>;
  /** Picks pictures from the photo library (the browser's file chooser). */
  pickPhotos(options?: PickPhotosOptions): Promise<CameraPhoto[] | null>;
  /** The photos are no longer shown: what holds their pictures may go. */
  releasePhotos(photos: readonly CameraPhoto[]): void;
}

/** The user refused the camera; a screen may offer the system settings. */
export class PhotoAccessDeniedError extends Error {
  constructor() {
    super("Kamera erişimine izin verilmedi.");
    this.name = "PhotoAccessDeniedError";
  }
}
