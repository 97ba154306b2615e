/*
 * Pins down how strictly the two photo schemas read an answer. The record schema needs a numeric
 * id but forgives a malformed map of sizes, while the value schema turns whatever it cannot read
 * into null instead of failing.
 */
import { profilePhotoRecord, profilePhotoValue, type ProfilePhoto, type ProfilePhotoValue } from "./media-types";

describe("profilePhotoRecord", () => {
  // A bad map such as "tiny" is caught and becomes null, so the rest of the record survives.
  // Unnamed fields stay because the object is loose.
  it.each<[string, unknown, ProfilePhoto & Record<string, unknown>]>([
    [
      "a photo with both variants",
      { id: 9, url: "/media/9.jpg", sizes: { tiny: { url: "/media/9-t.jpg" }, thumbnail: { url: "/media/9-m.jpg" } } },
      { id: 9, url: "/media/9.jpg", sizes: { tiny: { url: "/media/9-t.jpg" }, thumbnail: { url: "/media/9-m.jpg" } } },
    ],
    ["no address and no variants", { id: 9 }, { id: 9 }],
    ["an address of null, a variant without one", { id: 9, url: null, sizes: { tiny: {} } }, { id: 9, url: null, sizes: { tiny: {} } }],
    ["a variant of null", { id: 9, sizes: { tiny: null, thumbnail: { url: "/m.jpg" } } }, { id: 9, sizes: { tiny: null, thumbnail: { url: "/m.jpg" } } }],
    ["a map of sizes that is no record reads as none", { id: 9, sizes: "tiny" }, { id: 9, sizes: null }],
    ["fields no reader names pass through", { id: 9, url: "/m.jpg", mimeType: "image/jpeg", filesize: 100 }, { id: 9, url: "/m.jpg", mimeType: "image/jpeg", filesize: 100 }],
  ])("%s", (_case, value, read) => {
    expect(profilePhotoRecord.parse(value)).toEqual(read);
  });

  // The id has no fallback and is not coerced, so "9" fails the whole record.
  it.each<[string, unknown]>([
    ["no id", { url: "/media/9.jpg" }],
    ["an id as text", { id: "9" }],
  ])("an upload answer with %s is unreadable", (_case, value) => {
    expect(profilePhotoRecord.safeParse(value).success).toBe(false);
  });
});

describe("profilePhotoValue", () => {
  // Null and undefined both pass through unchanged, and "9" stays a text. A record without an id
  // matches no member of the union, so the outer catch yields null.
  it.each<[string, unknown, ProfilePhotoValue]>([
    ["the record (depth 1 or more)", { id: 9, url: "/m.jpg" }, { id: 9, url: "/m.jpg" }],
    ["a bare id (depth 0)", 9, 9],
    ["a bare id as text", "9", "9"],
    ["no photo", null, null],
    ["absent", undefined, undefined],
    ["a record without its id reads as no photo", { url: "/m.jpg" }, null],
    ["a flag reads as no photo", true, null],
  ])("%s", (_case, value, read) => {
    expect(profilePhotoValue.parse(value)).toEqual(read);
  });
});
