/**
 * One photo of a task note as the note views hold it. A bare media id from the back end
 * becomes a record with `id` alone; `url` and `thumbnailURL` are kept only when the media
 * record carried them, absolute ("http…") or relative to the back end's origin.
 */
export interface NoteMedia {
  id: number;
  url?: string;
  thumbnailURL?: string;
}
