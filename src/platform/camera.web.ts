import type { CameraPhoto, PhotoCamera } from "./camera.types";

export { PhotoAccessDeniedError, type CameraPhoto, type PhotoCamera, type PickPhotosOptions } from "./camera.types";

/**
 * Opens the browser's file chooser for pictures. It must run inside the user's press, so it
 * opens before its first wait. A closed chooser reports "cancel" (every current browser).
 */
function chooseFiles({ multiple, capture }: { multiple: boolean; capture: boolean }): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.multiple = multiple;
    // On a phone's browser this opens the rear camera; desktops show the file chooser.
    if (capture) input.setAttribute("capture", "environment");
    input.style.display = "none";
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => {
      const files = Array.from(input.files ?? []);
      finish(files.length > 0 ? files : null);
    });
    input.addEventListener("cancel", () => finish(null));
    // Some mobile browsers deliver no change to an input outside the page.
    document.body.appendChild(input);
    input.click();
  });
}

const photoOf = (file: File): CameraPhoto => ({ uri: URL.createObjectURL(file), width: null, height: null, file });

async function photosOf(choice: Promise<File[] | null>): Promise<CameraPhoto[] | null> {
  const files = await choice;
  return files ? files.map(photoOf) : null;
}

// The browser asks for camera access itself, inside its own camera view.
export const camera: PhotoCamera = {
  takePhoto: () => photosOf(chooseFiles({ multiple: false, capture: true })),
  pickPhotos: ({ multiple = true } = {}) => photosOf(chooseFiles({ multiple, capture: false })),
  releasePhotos: (photos) => {
    for (const photo of photos) URL.revokeObjectURL(photo.uri);
  },
};
