import * as ImagePicker from "expo-image-picker";

import { PhotoAccessDeniedError, type CameraPhoto, type PhotoCamera } from "./camera.types";

export { PhotoAccessDeniedError, type CameraPhoto, type PhotoCamera, type PickPhotosOptions } from "./camera.types";

/** JPEG quality of the pickers' own files; the upload encodes once more. */
const PICKER_QUALITY = 0.8;

// The pickers report 0 for a side the system did not give.
const side = (pixels: number): number | null => (pixels > 0 ? pixels : null);

function photosOf(result: ImagePicker.ImagePickerResult): CameraPhoto[] | null {
  if (result.canceled || result.assets.length === 0) return null;
  return result.assets.map((asset) => ({ uri: asset.uri, width: side(asset.width), height: side(asset.height), file: null }));
}

export const camera: PhotoCamera = {
  async takePhoto() {
    // Answers at once, without a dialog, once access was granted.
    const access = await ImagePicker.requestCameraPermissionsAsync();
    if (!access.granted) throw new PhotoAccessDeniedError();
    return photosOf(await ImagePicker.launchCameraAsync({ mediaTypes: ["images"], quality: PICKER_QUALITY }));
  },
  // The system photo picker needs no library permission: the user picks, the app sees only that.
  async pickPhotos({ multiple = true } = {}) {
    return photosOf(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ["images"],
        quality: PICKER_QUALITY,
        allowsMultipleSelection: multiple,
        orderedSelection: multiple,
      }),
    );
  },
  // The pickers' files sit in the app's cache, which the system empties.
  releasePhotos: () => undefined,
};
