import { File, Paths } from "expo-file-system";
import * as Sharing from "expo-sharing";

import type { FileSaver, OutgoingFile } from "./files.types";

export type { FileSaver, OutgoingFile } from "./files.types";

// What the phone's File offers; the browser typecheck reads the library's browser types, whose
// File has none of it, and this module is compiled there too.
interface WritableFile {
  exists: boolean;
  uri: string;
  delete(): void;
  create(): void;
  write(content: Uint8Array): void;
}

/** The phone writes the file to its cache and offers it through the share sheet. */
export const files: FileSaver = {
  async save({ name, type, bytes }: OutgoingFile) {
    if (!(await Sharing.isAvailableAsync())) throw new Error("sharing is not available");
    const file = new File(Paths.cache, name) as unknown as WritableFile;
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    await Sharing.shareAsync(file.uri, { mimeType: type, dialogTitle: name });
  },
};
