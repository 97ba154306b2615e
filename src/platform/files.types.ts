/** A file built in the app, handed to the user. */
export interface OutgoingFile {
  /** The file's name with its extension, as the user will see it. */
  name: string;
  /** Its media type, such as "application/pdf". */
  type: string;
  bytes: Uint8Array;
}

export interface FileSaver {
  /**
   * Hands the file over: a download in the browser, the share sheet on the phone (save to
   * files, mail, …). Resolves once it is handed over; fails when it could not be.
   */
  save(file: OutgoingFile): Promise<void>;
}
