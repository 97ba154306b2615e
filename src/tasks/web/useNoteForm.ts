import { useCallback, useEffect, useRef, useState } from "react";

import { currentPosition } from "@/platform/location";

/** A picked picture: the browser's file, and an object URL of it for the thumbnail. */
export interface PickedImage {
  file: File;
  uri: string;
}

export interface NotePosition {
  latitude: number;
  longitude: number;
}

export interface NoteInput {
  content: string;
  latitude: number;
  longitude: number;
  files: File[];
}

export const POSITION_TIMEOUT_MS = 10_000;
const POSITION_FAILED = "Konum alınamadı.";

/**
 * The note form of the browser's task page: its text, the pictures picked and the position
 * of the note. `createNote` sends it and reports its own failures; the form closes only on
 * success, so a failed send keeps everything in place for another try.
 */
export function useNoteForm(createNote: (input: NoteInput) => Promise<boolean>) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState("");
  const [images, setImages] = useState<PickedImage[]>([]);
  const [position, setPosition] = useState<NotePosition | null>(null);
  const [locating, setLocating] = useState(false);
  const [positionError, setPositionError] = useState("");

  // The URLs still held, for release when the page goes; state alone is not readable then.
  const heldUris = useRef(new Set<string>());
  // Only the latest position request counts: an answer for a form opened before is dropped.
  const latestFix = useRef(0);

  useEffect(() => {
    const held = heldUris.current;
    return () => {
      for (const uri of held) URL.revokeObjectURL(uri);
      held.clear();
    };
  }, []);

  const release = (uri: string) => {
    URL.revokeObjectURL(uri);
    heldUris.current.delete(uri);
  };

  const clearNoteImages = useCallback(() => {
    for (const uri of heldUris.current) URL.revokeObjectURL(uri);
    heldUris.current.clear();
    setImages([]);
  }, []);

  const captureNoteLocation = useCallback(async () => {
    const run = ++latestFix.current;
    setLocating(true);
    setPositionError("");
    const fix = await currentPosition({ timeoutMs: POSITION_TIMEOUT_MS }).catch(() => null);
    if (run !== latestFix.current) return;
    if (fix) setPosition({ latitude: fix.latitude, longitude: fix.longitude });
    else setPositionError(POSITION_FAILED);
    setLocating(false);
  }, []);

  const openNoteModal = useCallback(() => {
    setText("");
    clearNoteImages();
    setPosition(null);
    setPositionError("");
    setOpen(true);
    void captureNoteLocation();
  }, [clearNoteImages, captureNoteLocation]);

  /** Appends the files in the order given; no limit on their number or size. */
  const handleNoteFilesSelected = useCallback((files: readonly File[]) => {
    if (files.length === 0) return;
    const added = files.map((file) => {
      const uri = URL.createObjectURL(file);
      heldUris.current.add(uri);
      return { file, uri };
    });
    setImages((current) => [...current, ...added]);
  }, []);

  const removeNoteImage = (index: number) => {
    const image = images[index];
    if (!image) return;
    release(image.uri);
    setImages(images.filter((_, i) => i !== index));
  };

  const handleSendNote = async () => {
    if (!position) return;
    const sent = await createNote({
      content: text,
      latitude: position.latitude,
      longitude: position.longitude,
      files: images.map((image) => image.file),
    });
    if (!sent) return;
    clearNoteImages();
    setOpen(false);
  };

  return {
    open,
    close: () => setOpen(false),
    text,
    setText,
    images,
    position,
    locating,
    positionError,
    openNoteModal,
    captureNoteLocation,
    handleNoteFilesSelected,
    removeNoteImage,
    clearNoteImages,
    handleSendNote,
  };
}

export type NoteForm = ReturnType<typeof useNoteForm>;
