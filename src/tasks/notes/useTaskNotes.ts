import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef, useState, type RefObject } from "react";

import { anyBody, ApiError } from "@/core/api/api";
import { useUser } from "@/core/session/user-context";
import { dialogs } from "@/platform/dialogs";
import {
  compressImage,
  PhotoCompressionError,
  type CompressedFile,
  type CompressedImage,
  type PickedPhoto,
} from "@/ui/photos/photo-compression";

import {
  CREATE_NOTE_PATH,
  noteForm,
  readTaskNotes,
  sendAndRead,
  UPLOAD_MEDIA_PATH,
  uploadForm,
  type NotesRead,
} from "./note-requests";
import {
  extractError,
  extractMediaId,
  isSentNote,
  mergeNotes,
  normalizeNote,
  postOnceWithRetry,
  postWithRetry,
  readCreatedNote,
  type EarlierAttempt,
  type SentNote,
  type ServerTaskNote,
  type TaskNote,
} from "./task-notes";

export const NOTES_LOAD_ERROR = "Notlar yüklenemedi.";
const ERROR_TITLE = "Hata";
const CONNECTION_TITLE = "Bağlantı Hatası";
const UPLOAD_REFUSED = "Fotoğraf yüklenemedi.";
const UPLOAD_FAILED = "Fotoğraf yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.";
const NOTE_REFUSED = "Not eklenemedi.";
const NOTE_FAILED = "Not gönderilemedi. Bağlantınızı kontrol edip tekrar deneyin.";

const NOTES_POLL_MS = 5000;

/**
 * A photo for a note: one from the camera door (in the browser its chosen `file` is what is
 * read), another picked photo, or a file.
 */
export type NotePhoto = (PickedPhoto & { file?: Blob | null }) | Blob;

export interface NoteInput {
  /** As typed; it is trimmed here. */
  content: string;
  latitude: number;
  longitude: number;
  /** In the order taken or picked. */
  files: NotePhoto[];
}

/** Steps of the running `createNote`: a compression and an upload per photo, then the note. */
export interface MediaProgress {
  done: number;
  total: number;
}

export interface TaskNotesState {
  /** Oldest first, each note once. */
  notes: TaskNote[];
  /** Until the first read for the current task has ended. */
  loading: boolean;
  /** "" or "Notlar yüklenemedi.". */
  error: string;
  sending: boolean;
  mediaProgress: MediaProgress;
  fetchNotes: () => Promise<void>;
  /** True once the note is stored; on false the user was told why. */
  createNote: (input: NoteInput) => Promise<boolean>;
}

const NO_NOTES: TaskNote[] = [];
const IDLE: MediaProgress = { done: 0, total: 0 };

const alert = (title: string, message: string) => void dialogs.alert({ title, message });

const isFile = (photo: NotePhoto): photo is Blob => typeof Blob !== "undefined" && photo instanceof Blob;

function compress(photo: NotePhoto): Promise<CompressedImage | CompressedFile> {
  if (isFile(photo)) return compressImage(photo);
  return photo.file ? compressImage(photo.file) : compressImage(photo);
}

const createAnswer = anyBody.transform(readCreatedNote);

/** Compresses and uploads one photo; its media id, or null once the user was told why not. */
async function uploadPhoto(photo: NotePhoto, taskId: number, stepDone: () => void): Promise<number | null> {
  let prepared: CompressedImage | CompressedFile;
  try {
    prepared = await compress(photo);
  } catch (error) {
    // A browser file that is no picture says so; the phone's encoder failing is not the user's doing.
    alert(ERROR_TITLE, error instanceof PhotoCompressionError ? error.message : UPLOAD_FAILED);
    return null;
  }
  stepDone();
  try {
    const response = await postWithRetry(UPLOAD_MEDIA_PATH, { method: "POST", body: uploadForm(prepared, taskId) });
    if (!response.ok) {
      alert(ERROR_TITLE, await extractError(response, UPLOAD_REFUSED));
      return null;
    }
    const id = await extractMediaId(response);
    stepDone();
    return id;
  } catch (error) {
    // The REST client's and the readers' own errors carry the user's text: three server errors,
    // no session, an answer without a numeric id. No connection, or an answer that is no JSON, does not.
    alert(ERROR_TITLE, error instanceof ApiError ? error.message : UPLOAD_FAILED);
    return null;
  }
}

/** The notes of one task as read, and the reads that merge into them. */
function useNotesRead(taskId: number | null, poll: boolean, sendingNowRef: RefObject<boolean>) {
  const [heldTaskId, setHeldTaskId] = useState<number | null>(taskId);
  const [notes, setNotes] = useState<TaskNote[]>(NO_NOTES);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  // The task whose answers are applied: none once the task changes or the screen closes.
  const appliedTask = useRef<number | null>(null);

  if (taskId !== null && taskId !== heldTaskId) {
    setHeldTaskId(taskId);
    setNotes(NO_NOTES);
    setLoading(true);
    setError("");
  }

  const applyRead = useCallback((task: number, read: NotesRead) => {
    if (appliedTask.current !== task) return;
    if (read.kind === "ok") {
      const incoming = read.notes.map(normalizeNote);
      setNotes((held) => mergeNotes(held, incoming));
      setError("");
    } else if (read.kind === "refused") {
      setError(NOTES_LOAD_ERROR);
    }
    setLoading(false);
  }, []);

  const readAndMerge = useCallback(
    async (task: number): Promise<NotesRead> => {
      const read = await readTaskNotes(task);
      applyRead(task, read);
      return read;
    },
    [applyRead],
  );

  const fetchNotes = useCallback(async () => {
    if (taskId !== null) await readAndMerge(taskId);
  }, [taskId, readAndMerge]);

  useEffect(() => {
    if (taskId === null) return undefined;
    appliedTask.current = taskId;
    void readTaskNotes(taskId).then((read) => applyRead(taskId, read));
    return () => {
      appliedTask.current = null;
    };
  }, [taskId, applyRead]);

  useFocusEffect(
    useCallback(() => {
      if (!poll || taskId === null) return undefined;
      const timer = setInterval(() => {
        if (!sendingNowRef.current) void fetchNotes();
      }, NOTES_POLL_MS);
      return () => clearInterval(timer);
    }, [poll, taskId, fetchNotes, sendingNowRef]),
  );

  const appendNote = useCallback((task: number, note: ServerTaskNote) => {
    if (appliedTask.current === task) setNotes((held) => mergeNotes(held, [normalizeNote(note)]));
  }, []);

  return { notes, loading, error, fetchNotes, readAndMerge, appendNote };
}

type NotesReads = ReturnType<typeof useNotesRead>;

/**
 * `createNote` with its progress: the photos uploaded one by one, then the note, never sent
 * twice where an earlier send may have been stored.
 */
function useNoteSender(taskId: number | null, reads: NotesReads, sendingNowRef: RefObject<boolean>) {
  const { user } = useUser();
  const authorId = user?.id ?? null;
  const { notes, readAndMerge, appendNote } = reads;
  const [sending, setSending] = useState(false);
  const [mediaProgress, setMediaProgress] = useState<MediaProgress>(IDLE);
  // A note whose create-note got no answer that tells whether it was stored.
  const unsettledNote = useRef<SentNote | null>(null);
  /** Reads the list back (merging it) to learn whether `sent` was stored. */
  const findSent = useCallback(
    async (sent: SentNote): Promise<EarlierAttempt<ServerTaskNote>> => {
      const read = await readAndMerge(sent.taskId);
      if (read.kind !== "ok") return { kind: "unknown" };
      const note = read.notes.find((candidate) => isSentNote(candidate, sent));
      return note ? { kind: "stored", value: note } : { kind: "absent" };
    },
    [readAndMerge],
  );

  const sendNote = useCallback(
    async (task: number, content: string, { latitude, longitude, files }: NoteInput, stepDone: () => void): Promise<boolean> => {
      // The same note sent again after a send that got no answer: it may be stored already.
      const earlier = unsettledNote.current;
      unsettledNote.current = null;
      if (earlier && earlier.taskId === task && earlier.content === content && earlier.latitude === latitude && earlier.longitude === longitude) {
        const found = await findSent(earlier);
        if (found.kind === "stored") {
          appendNote(task, found.value);
          return true;
        }
        if (found.kind === "unknown") {
          unsettledNote.current = earlier;
          alert(CONNECTION_TITLE, NOTE_FAILED);
          return false;
        }
      }

      const mediaIds: number[] = [];
      for (const photo of files) {
        const id = await uploadPhoto(photo, task, stepDone);
        if (id === null) return false;
        mediaIds.push(id);
      }

      const sent: SentNote | null =
        authorId === null
          ? null
          : { taskId: task, content, latitude, longitude, mediaIds, authorId, sentAt: Date.now(), heldIds: new Set(notes.map(({ id }) => id)) };
      const outcome = await postOnceWithRetry(
        CREATE_NOTE_PATH,
        { method: "POST", body: noteForm(task, content, latitude, longitude, mediaIds) },
        // Without the signed-in account no note can be told for this one: never send it twice.
        () => (sent ? findSent(sent) : Promise.resolve({ kind: "unknown" as const })),
      );
      if (outcome.kind === "failed") {
        if (outcome.unsettled) unsettledNote.current = sent;
        alert(CONNECTION_TITLE, NOTE_FAILED);
        return false;
      }
      if (outcome.kind === "stored") {
        appendNote(task, outcome.value);
        stepDone();
        return true;
      }
      const { response } = outcome;
      if (!response.ok) {
        alert(ERROR_TITLE, await extractError(response, NOTE_REFUSED));
        return false;
      }
      const answer = await sendAndRead(async () => response, createAnswer, { fallback: NOTE_REFUSED });
      // An ok answer says the note is stored, even when it does not say what was stored.
      const created = answer.kind === "ok" ? answer.data : ({ kind: "unreadable" } as const);
      if (created.kind === "note") appendNote(task, created.note);
      if (created.kind === "unreadable") void readAndMerge(task);
      stepDone();
      return true;
    },
    [authorId, notes, findSent, appendNote, readAndMerge],
  );

  const createNote = useCallback(
    async (input: NoteInput): Promise<boolean> => {
      const content = input.content.trim();
      if (taskId === null || sendingNowRef.current || content === "") return false;
      sendingNowRef.current = true;
      setSending(true);
      const total = 2 * input.files.length + 1;
      let done = 0;
      setMediaProgress({ done, total });
      try {
        return await sendNote(taskId, content, input, () => {
          done += 1;
          setMediaProgress({ done, total });
        });
      } finally {
        sendingNowRef.current = false;
        setSending(false);
        setMediaProgress(IDLE);
      }
    },
    [taskId, sendNote, sendingNowRef],
  );

  return { sending, mediaProgress, createNote };
}

/**
 * The notes of one task, read at once for each new task id and, with `poll`, every 5 s while
 * the screen has focus; `createNote` adds a note with its photos.
 */
export function useTaskNotes(taskId: number | null, poll = false): TaskNotesState {
  // Set before the first wait of a `createNote`, so that a second one gives false at once.
  const sendingNowRef = useRef(false);
  const reads = useNotesRead(taskId, poll, sendingNowRef);
  const { sending, mediaProgress, createNote } = useNoteSender(taskId, reads, sendingNowRef);
  const { notes, loading, error, fetchNotes } = reads;
  return { notes, loading, error, sending, mediaProgress, fetchNotes, createNote };
}
