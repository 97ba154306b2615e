// The door itself is under test here, not the shared fake that stands in for it elsewhere.
jest.unmock("./camera");

import { camera } from "./camera";

const picture = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: "image/jpeg" });
/**
 * Looks the page up afresh on every call, so it gives the open input while a choice is pending and
 * null once `finish` has removed it.
 */
const chooser = () => document.body.querySelector<HTMLInputElement>('input[type="file"]');

/** The user chooses `files` in the open chooser. */
function choose(files: File[]) {
  const input = chooser()!;
  // A file input's own `files` takes no plain array, so an own property shadows it; `chooseFiles`
  // reads it through `Array.from`, for which an array will do.
  Object.defineProperty(input, "files", { value: files, configurable: true });
  input.dispatchEvent(new Event("change"));
}

let addresses = 0;
beforeEach(() => {
  // Counting restarts for each test, so the first photo made gets `/1`, as the expected literals
  // assume.
  addresses = 0;
  // jsdom has no object URLs.
  URL.createObjectURL = jest.fn(() => `blob:http://localhost/${++addresses}`);
  URL.revokeObjectURL = jest.fn();
});

describe("camera in the browser", () => {
  it("opens a hidden chooser for pictures inside the press and gives the chosen files with object URLs", async () => {
    const click = jest.spyOn(HTMLInputElement.prototype, "click");
    const picked = camera.pickPhotos();
    // Checked before anything is awaited: a wait placed ahead of the click in `chooseFiles` would
    // leave the count at 0 here.
    expect(click).toHaveBeenCalledTimes(1);
    const input = chooser()!;
    expect([input.accept, input.multiple, input.hasAttribute("capture"), input.style.display]).toEqual(["image/*", true, false, "none"]);
    const files = [picture("a.png"), picture("b.jpg")];
    choose(files);
    await expect(picked).resolves.toEqual([
      { uri: "blob:http://localhost/1", width: null, height: null, file: files[0] },
      { uri: "blob:http://localhost/2", width: null, height: null, file: files[1] },
    ]);
    expect(chooser()).toBeNull();
  });

  it("asks the camera for one picture", async () => {
    const taken = camera.takePhoto();
    const input = chooser()!;
    expect([input.multiple, input.getAttribute("capture")]).toEqual([false, "environment"]);
    choose([picture("c.jpg")]);
    await expect(taken).resolves.toHaveLength(1);
  });

  // The two ways to null: the "cancel" listener, and the "change" listener turning an empty list
  // into null. Each closure looks up the chooser only when called, since no input exists while the
  // table is built.
  it.each<[string, () => void]>([
    ["a closed chooser", () => chooser()!.dispatchEvent(new Event("cancel"))],
    ["a change without files", () => choose([])],
  ])("gives null for %s and leaves no chooser behind", async (_name, close) => {
    const picked = camera.pickPhotos({ multiple: false });
    expect(chooser()!.multiple).toBe(false);
    close();
    await expect(picked).resolves.toBeNull();
    expect(chooser()).toBeNull();
    // `photosOf` returns null before it maps, so no object URL is made that nobody would release.
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it("releases the object URLs of photos no longer shown", () => {
    camera.releasePhotos([
      { uri: "blob:http://localhost/1", width: null, height: null, file: picture("a.jpg") },
      { uri: "blob:http://localhost/2", width: null, height: null, file: picture("b.jpg") },
    ]);
    expect(URL.revokeObjectURL).toHaveBeenNthCalledWith(1, "blob:http://localhost/1");
    expect(URL.revokeObjectURL).toHaveBeenNthCalledWith(2, "blob:http://localhost/2");
  });
});
