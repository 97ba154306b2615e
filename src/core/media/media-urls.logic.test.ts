/*
 * Checks how a stored photo or note attachment becomes an address that can be loaded. Profile
 * photos try the requested variant, then the full-size address, then a path built from the id;
 * note media try the url, then the thumbnail, and otherwise give null. Expected values are built
 * on API_BASE_URL, so the cases hold for whichever origin is configured.
 */
import { API_BASE_URL } from "../api/api-config";
import type { ProfilePhotoSizeName, ProfilePhotoValue } from "./media-types";
import { getProfilePhotoUrl, getTaskNoteMediaUrl } from "./media-urls";

const base = API_BASE_URL;
/**
 * It starts with "http", so it must come back unchanged, without the base in front.
 */
const cdn = "https://cdn.example.com/p/17.jpg";

describe("getProfilePhotoUrl", () => {
  // The rows walk down the fallback chain: asking for "thumbnail" when only "tiny" exists gives
  // "/media/full.jpg", and a record with id 8 and no usable address ends at
  // "/api/profile-photos/8". Without a size the variants are skipped even if one has an address.
  // The number 0 counts as no photo, not as an id.
  it.each<[string, ProfilePhotoValue, ProfilePhotoSizeName | undefined, string | null]>([
    ["null", null, "tiny", null],
    ["nothing", undefined, "thumbnail", null],
    ["the number 0", 0, "tiny", null],
    ["an empty text", "", undefined, null],
    ["a bare id", 17, "tiny", `${base}/api/profile-photos/17`],
    ["a bare id as text", "17", "tiny", `${base}/api/profile-photos/17`],
    ["a relative variant", { id: 3, url: "/media/full.jpg", sizes: { tiny: { url: "/media/tiny.jpg" } } }, "tiny", `${base}/media/tiny.jpg`],
    ["a missing variant", { id: 3, url: "/media/full.jpg", sizes: { tiny: { url: "/media/tiny.jpg" } } }, "thumbnail", `${base}/media/full.jpg`],
    ["a variant with an empty url", { id: 3, url: "/media/full.jpg", sizes: { tiny: { url: "" } } }, "tiny", `${base}/media/full.jpg`],
    ["a variant without url", { id: 3, url: "/media/full.jpg", sizes: { tiny: {} } }, "tiny", `${base}/media/full.jpg`],
    ["a null variant map", { id: 3, url: "/media/full.jpg", sizes: null }, "tiny", `${base}/media/full.jpg`],
    ["an absolute variant", { id: 3, sizes: { thumbnail: { url: cdn } } }, "thumbnail", cdn],
    ["an absolute url", { id: 3, url: cdn }, "tiny", cdn],
    ["an empty url and no variant", { id: 8, url: "" }, "tiny", `${base}/api/profile-photos/8`],
    ["no address at all", { id: 8 }, undefined, `${base}/api/profile-photos/8`],
    ["no size given", { id: 3, url: "/media/full.jpg", sizes: { tiny: { url: "/media/tiny.jpg" } } }, undefined, `${base}/media/full.jpg`],
    ["no size and no url", { id: 9, sizes: { tiny: { url: "/media/tiny.jpg" } } }, undefined, `${base}/api/profile-photos/9`],
    ["a relative url without a slash", { id: 3, url: "media/x.jpg" }, undefined, `${base}media/x.jpg`],
  ])("of %s", (_name, photo, size, expected) => {
    expect(getProfilePhotoUrl(photo, size)).toBe(expected);
  });
});

describe("getTaskNoteMediaUrl", () => {
  // Unlike a profile photo, a bare number or a record with only its id gives null here, as no path
  // is built from an id. An empty url counts as missing, which lets the thumbnail take over.
  it.each<[string, unknown, string | null]>([
    ["null", null, null],
    ["nothing", undefined, null],
    ["a bare number", 12, null],
    ["a text", "/media/12.jpg", null],
    ["a record with only its id", { id: 12 }, null],
    ["empty addresses", { id: 12, url: "", thumbnailURL: "" }, null],
    ["an empty url and a relative thumbnail", { id: 12, url: "", thumbnailURL: "/media/12-thumb.jpg" }, `${base}/media/12-thumb.jpg`],
    ["both addresses", { id: 12, url: "/media/12.jpg", thumbnailURL: "/media/12-thumb.jpg" }, `${base}/media/12.jpg`],
    ["an absolute url", { id: 12, url: cdn }, cdn],
  ])("of %s", (_name, media, expected) => {
    expect(getTaskNoteMediaUrl(media)).toBe(expected);
  });
});
