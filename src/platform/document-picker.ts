import * as ExpoDocumentPicker from "expo-document-picker";

import type { DocumentPicker } from "./document-picker.types";
import { httpRequest } from "./http";

export type { DocumentPicker, PickedDocument } from "./document-picker.types";

/** The phone's picker copies the pick into the app's cache; that local address is read over the HTTP client. */
export const documentPicker: DocumentPicker = {
  async pick(types) {
    const answer = await ExpoDocumentPicker.getDocumentAsync({ type: [...types], copyToCacheDirectory: true, multiple: false });
    const asset = answer.canceled ? undefined : answer.assets[0];
    if (!asset) return null;
    const response = await httpRequest(asset.uri, { method: "GET" });
    // A local file answers 0 on some phones; anything else that is not ok is a failed read.
    if (!response.ok && response.status !== 0) throw new Error(`the picked file could not be read (${response.status})`);
    return { name: asset.name, bytes: new Uint8Array(await response.arrayBuffer()) };
  },
};
