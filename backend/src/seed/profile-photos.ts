// One profile photo with its record and variants, and one id with a picture but no record.

import { PICTURE_PATHS } from "../media.js";
import { seedPictures } from "./pictures.js";
import { DAY, PNG, type Seeder } from "./seeder.js";

export type SeededPhotos = Record<"full" | "bare", number>;

export function seedProfilePhotos({ store, iso, now }: Seeder, demo: number): SeededPhotos {
  const pictures = seedPictures();
  const photo = store.allocateId("profile-photos");
  const photoUrl = (variant?: "tiny" | "thumbnail") => PICTURE_PATHS.profilePhoto(photo, variant);
  store.insert(
    "profile-photos",
    demo,
    { url: photoUrl(), sizes: { tiny: { url: photoUrl("tiny") }, thumbnail: { url: photoUrl("thumbnail") } } },
    { createdAt: iso(now - 20 * DAY), id: photo },
  );
  store.putFile(photoUrl(), PNG, pictures.photo);
  store.putFile(photoUrl("thumbnail"), PNG, pictures.photoThumbnail);
  store.putFile(photoUrl("tiny"), PNG, pictures.photoTiny);
  // An id whose record is never created: accounts pointing at it show a bare id,
  // and the address the app builds from that id still finds a picture.
  const barePhoto = store.allocateId("profile-photos");
  store.putFile(PICTURE_PATHS.profilePhoto(barePhoto), PNG, pictures.barePhoto);
  return { full: photo, bare: barePhoto };
}
