// The library's picker, as far as the door uses it: permission answers and picker results a
// test sets, and the options each call was given.
const mockPicker = {
  granted: true,
  result: { canceled: true, assets: null } as unknown,
  calls: [] as [string, unknown][],
};
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock". The functions read mockPicker when called, so a test can still change
// the answers.
jest.mock("expo-image-picker", () => ({
  requestCameraPermissionsAsync: async () => {
    mockPicker.calls.push(["permission", null]);
    return { granted: mockPicker.granted, status: mockPicker.granted ? "granted" : "denied", canAskAgain: true };
  },
  launchCameraAsync: async (options: unknown) => {
    mockPicker.calls.push(["camera", options]);
    // Camera and library share one result, so a test sets it once for both.
    return mockPicker.result;
  },
  launchImageLibraryAsync: async (options: unknown) => {
    mockPicker.calls.push(["library", options]);
    return mockPicker.result;
  },
}));
// The door itself is under test here, not the shared fake that stands in for it elsewhere.
jest.unmock("./camera");

import { camera, PhotoAccessDeniedError } from "./camera";

const asset = (uri: string, width: number, height: number) => ({ uri, width, height, type: "image", mimeType: "image/jpeg" });

beforeEach(() => {
  // The object is changed in place because the mocked functions hold on to it; the new calls list
  // keeps one test's calls out of the next.
  Object.assign(mockPicker, { granted: true, result: { canceled: true, assets: null }, calls: [] });
});

describe("camera on the phone", () => {
  it("asks for camera access, then takes one still picture", async () => {
    mockPicker.result = { canceled: false, assets: [asset("file:///cache/ImagePicker/a.jpg", 4032, 3024)] };
    await expect(camera.takePhoto()).resolves.toEqual([{ uri: "file:///cache/ImagePicker/a.jpg", width: 4032, height: 3024, file: null }]);
    // The whole list is compared, so the permission request has to come first and nothing else may
    // be called.
    expect(mockPicker.calls).toEqual([
      ["permission", null],
      ["camera", { mediaTypes: ["images"], quality: 0.8 }],
    ]);
  });

  it("refuses with PhotoAccessDeniedError and opens no camera when access is refused", async () => {
    mockPicker.granted = false;
    await expect(camera.takePhoto()).rejects.toBeInstanceOf(PhotoAccessDeniedError);
    expect(mockPicker.calls.map(([call]) => call)).toEqual(["permission"]);
  });

  it.each<[string, unknown]>([
    ["a cancelled camera", { canceled: true, assets: null }],
    ["a result without pictures", { canceled: false, assets: [] }],
  ])("gives null for %s", async (_name, result) => {
    mockPicker.result = result;
    // An empty list also becomes null, so both cases look the same to the caller.
    await expect(camera.takePhoto()).resolves.toBeNull();
    await expect(camera.pickPhotos()).resolves.toBeNull();
  });

  it("picks several pictures in the order chosen, a side the system did not give read as unknown", async () => {
    // The second picture's 0 by 0 is the size the system did not give, and it comes out as null.
    mockPicker.result = { canceled: false, assets: [asset("file:///b.jpg", 800, 600), asset("file:///c.jpg", 0, 0)] };
    await expect(camera.pickPhotos()).resolves.toEqual([
      { uri: "file:///b.jpg", width: 800, height: 600, file: null },
      { uri: "file:///c.jpg", width: null, height: null, file: null },
    ]);
    // A single entry also shows that no permission was requested before the library opened.
    expect(mockPicker.calls).toEqual([["library", { mediaTypes: ["images"], quality: 0.8, allowsMultipleSelection: true, orderedSelection: true }]]);
  });

  it("picks one picture when asked for one, without asking for library access", async () => {
    await camera.pickPhotos({ multiple: false });
    // The result is still the cancelled one from beforeEach, as only the options matter here; both
    // selection flags follow multiple.
    expect(mockPicker.calls).toEqual([["library", { mediaTypes: ["images"], quality: 0.8, allowsMultipleSelection: false, orderedSelection: false }]]);
  });
});
