import type { FileSaver, OutgoingFile } from "../files.types";

/** Keeps every file handed over; `failNext` makes the next save fail as a device would. */
export function createFakeFiles() {
  const saved: OutgoingFile[] = [];
  let failure: Error | null = null;
  const door: FileSaver = {
    save: jest.fn(async (file: OutgoingFile) => {
      if (failure) {
        const error = failure;
        failure = null;
        throw error;
      }
      saved.push(file);
    }),
  };
  return {
    door,
    saved,
    failNext(error = new Error("save failed")) {
      failure = error;
    },
    reset() {
      saved.length = 0;
      failure = null;
      (door.save as jest.Mock).mockClear();
    },
  };
}
