// Notes of the task under way and their photos: one note with two photos, one
// with a media id that was never stored.

import { NOTE_MEDIA, PICTURE_PATHS } from "../media.js";
import type { SeededAccounts } from "./accounts.js";
import { DEMO_ROUTE } from "./locations.js";
import { seedPictures } from "./pictures.js";
import { MINUTE, PNG, type Seeder } from "./seeder.js";

export interface SeededNotes {
  notes: Record<"withPhotos" | "bareMedia", number>;
  noteMedia: Record<"first" | "second" | "bare", number>;
}

export function seedNotes(
  { store, add, iso, now }: Seeder,
  demo: number,
  tasks: Record<string, number>,
  accounts: SeededAccounts,
): SeededNotes {
  const pictures = seedPictures();
  const photoOfNote = (full: Buffer, thumbnail: Buffer, createdAt: number): number => {
    const id = store.allocateId(NOTE_MEDIA);
    const url = PICTURE_PATHS.noteMedia(id);
    const thumbnailURL = PICTURE_PATHS.noteMedia(id, "thumbnail");
    store.insert(NOTE_MEDIA, demo, { url, thumbnailURL, task: tasks.onRoad, account: accounts.driverOnRoad }, { createdAt: iso(createdAt), id });
    store.putFile(url, PNG, full);
    store.putFile(thumbnailURL, PNG, thumbnail);
    return id;
  };
  const noteMedia = {
    first: photoOfNote(pictures.siteGate, pictures.siteGateThumbnail, now - 42 * MINUTE),
    second: photoOfNote(pictures.siteWork, pictures.siteWorkThumbnail, now - 41 * MINUTE),
    // Attached but never stored: the app gets only the id and shows no picture for it.
    bare: store.allocateId(NOTE_MEDIA),
  };
  const note = (createdAt: number, location: [number, number], content: string, attachments: number[]) =>
    add("vehicle-request-task-notes", demo, { task: tasks.onRoad, content, location, account: accounts.driverOnRoad, attachments }, createdAt);
  // Written where the route was at the time.
  const routeAt = (i: number): [number, number] => [DEMO_ROUTE[i][0], DEMO_ROUTE[i][1]];
  const notes = {
    withPhotos: note(now - 40 * MINUTE, routeAt(2), "Şantiye girişine ulaşıldı, kapı fotoğrafları ekte.", [noteMedia.first, noteMedia.second]),
    bareMedia: note(now - 15 * MINUTE, routeAt(4), "Denetim başladı.", [noteMedia.bare]),
  };
  return { notes, noteMedia };
}
