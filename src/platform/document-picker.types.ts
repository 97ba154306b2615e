/** A file the user picked, read whole. */
export interface PickedDocument {
  name: string;
  bytes: Uint8Array;
}

export interface DocumentPicker {
  /**
   * Lets the user pick one file of the given media types. Resolves null when the user
   * cancelled or nothing came back; fails when the pick could not be made or read.
   */
  pick(types: readonly string[]): Promise<PickedDocument | null>;
}
