import { PhotoAccessDeniedError, type CameraPhoto, type PhotoCamera } from "../camera.types";

/** What the next camera or picker call gives: photos, null for a cancel, "denied", or an error to throw. */
export type FakeCameraAnswer = CameraPhoto[] | null | "denied" | Error;

/** A camera and photo library that give the answers a test queued, in order; a cancel when none is left. */
export function createFakeCamera() {
  const initialState = () => ({
    answers: [] as FakeCameraAnswer[],
    calls: [] as ("takePhoto" | "pickPhotos")[],
    /** The `multiple` option of each pickPhotos call. */
    pickOptions: [] as (boolean | undefined)[],
    released: [] as string[],
  });
  const state = initialState();
  const next = async (call: "takePhoto" | "pickPhotos"): Promise<CameraPhoto[] | null> => {
    state.calls.push(call);
    const answer = state.answers.shift() ?? null;
    if (answer === "denied") throw new PhotoAccessDeniedError();
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const camera: PhotoCamera = {
    takePhoto: () => next("takePhoto"),
    pickPhotos: (options) => {
      state.pickOptions.push(options?.multiple);
      return next("pickPhotos");
    },
    releasePhotos: (photos) => {
      state.released.push(...photos.map((photo) => photo.uri));
    },
  };
  return {
    state,
    camera,
    /** A phone photo as the camera reports it. */
    photo: (name: string, width: number | null = 4032, height: number | null = 3024): CameraPhoto => ({
      uri: `file:///cache/ImagePicker/${name}.jpg`,
      width,
      height,
      file: null,
    }),
    reset() {
      Object.assign(state, initialState());
    },
  };
}
