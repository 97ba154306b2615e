import type { NoteForm } from "../notes/useNoteForm";

// The add-note dialog of the task detail: the phone's (`NoteDialog.tsx`) takes photos with the
// camera, the browser's (`NoteDialog.web.tsx`) picks pictures from the file chooser.

export interface NoteDialogProps {
  form: NoteForm;
  /** Takes a photo, or opens the file chooser. */
  onAddPhotos: () => void;
}
