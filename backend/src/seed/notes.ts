// Notes of the task under way and their photos: one note with two photos, one
// with a media id that was never stored. And a finished long trip with more
// notes than one page of them, every sixth with two photos.

import { NOTE_MEDIA, PICTURE_PATHS } from "../media.js";
import type { SeededAccounts } from "./accounts.js";
import { DEMO_ROUTE, LONG_TRIP, longTripAt } from "./locations.js";
import { seedPictures, tripPictures } from "./pictures.js";
import { MINUTE, PNG, type Seeder } from "./seeder.js";

/** The finished trip with many notes: its task and how many notes, photos and route points it holds. */
export interface LongTrip {
  task: number;
  notes: number;
  photos: number;
  points: number;
}

export interface SeededNotes {
  notes: Record<"withPhotos" | "bareMedia", number>;
  noteMedia: Record<"first" | "second" | "bare", number>;
  longTrip: LongTrip;
}

const LONG_TRIP_NOTES = 120;
const NOTE_EVERY_MS = 30_000;

/** Who wrote notes on which task; the photos' files are served to whoever sees that task. */
interface Author {
  tenant: number;
  task: number;
  account: number;
}

function notesBy({ store, add, iso }: Seeder, { tenant, task, account }: Author) {
  return {
    photo(full: Buffer, thumbnail: Buffer, createdAt: number): number {
      const id = store.allocateId(NOTE_MEDIA);
      const url = PICTURE_PATHS.noteMedia(id);
      const thumbnailURL = PICTURE_PATHS.noteMedia(id, "thumbnail");
      store.insert(NOTE_MEDIA, tenant, { url, thumbnailURL, task, account }, { createdAt: iso(createdAt), id });
      store.putFile(url, PNG, full);
      store.putFile(thumbnailURL, PNG, thumbnail);
      return id;
    },
    note: (createdAt: number, location: [number, number], content: string, attachments: number[]): number =>
      add("vehicle-request-task-notes", tenant, { task, content, location, account, attachments }, createdAt),
  };
}

export function seedNotes(s: Seeder, demo: number, tasks: Record<string, number>, accounts: SeededAccounts): SeededNotes {
  const { store, now } = s;
  const pictures = seedPictures();
  const onRoad = notesBy(s, { tenant: demo, task: tasks.onRoad, account: accounts.driverOnRoad });
  const noteMedia = {
    first: onRoad.photo(pictures.siteGate, pictures.siteGateThumbnail, now - 42 * MINUTE),
    second: onRoad.photo(pictures.siteWork, pictures.siteWorkThumbnail, now - 41 * MINUTE),
    // Attached but never stored: the app gets only the id and shows no picture for it.
    bare: store.allocateId(NOTE_MEDIA),
  };
  // Written where the route was at the time.
  const routeAt = (i: number): [number, number] => [DEMO_ROUTE[i][0], DEMO_ROUTE[i][1]];
  const notes = {
    withPhotos: onRoad.note(now - 40 * MINUTE, routeAt(2), "Şantiye girişine ulaşıldı, kapı fotoğrafları ekte.", [noteMedia.first, noteMedia.second]),
    bareMedia: onRoad.note(now - 15 * MINUTE, routeAt(4), "Denetim başladı.", [noteMedia.bare]),
  };
  const longTrip = seedLongTripNotes(s, { tenant: demo, task: tasks.gapFirst, account: accounts.driver });
  return { notes, noteMedia, longTrip };
}

/** A note every half minute of the trip, each where the route was then. */
function seedLongTripNotes(s: Seeder, author: Author): LongTrip {
  const { photo, note } = notesBy(s, author);
  const start = Date.parse(s.store.get("vehicle-request-tasks", author.task)!.doc.task_start_date as string);
  const pictures = tripPictures();
  let photos = 0;
  for (let i = 0; i < LONG_TRIP_NOTES; i++) {
    const at = start + 15_000 + i * NOTE_EVERY_MS;
    const [lng, lat] = longTripAt(Math.floor((at - start) / LONG_TRIP.everyMs));
    const attachments =
      i % 6 === 0
        ? [0, 1].map((j) => {
            const picture = pictures[photos++ % pictures.length];
            return photo(picture.full, picture.thumbnail, at - 5_000 + j * 1_000);
          })
        : [];
    note(at, [lng, lat], attachments.length ? `Kontrol noktası ${i + 1}: fotoğraflar ekte.` : `Kontrol noktası ${i + 1}`, attachments);
  }
  return { task: author.task, notes: LONG_TRIP_NOTES, photos, points: LONG_TRIP.points };
}
