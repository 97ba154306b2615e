export interface PixelSize {
  width: number;
  height: number;
}

/** A JPEG file that the encoder wrote: its address and the size it reports. */
export interface EncodedJpeg {
  uri: string;
  width: number;
  height: number;
}

/** A JPEG encoded from a picked file: the file itself and the size drawn. */
export interface EncodedJpegFile {
  file: File;
  width: number;
  height: number;
}

export interface JpegFileOptions {
  /** The size to draw, picked from the decoded picture's own size. */
  sizeFor: (natural: PixelSize) => PixelSize;
  quality: number;
  /** The new file's name, asked for once the picture is encoded. */
  nameFor: () => string;
}

/** The platform's image resizer and JPEG encoder. */
export interface ImageResizer {
  /**
   * Opens the picture at `uri`, scales it to `size` (its own size when null), and writes it as
   * a JPEG at `quality` (0 to 1). Decodes and encodes once.
   */
  resizeToJpeg(uri: string, size: PixelSize | null, quality: number): Promise<EncodedJpeg>;
  /** Decodes a picked file (a browser File) and encodes it again as a JPEG file. */
  fileToJpeg(file: Blob, options: JpegFileOptions): Promise<EncodedJpegFile>;
}
