import type { FileSaver, OutgoingFile } from "./files.types";

export type { FileSaver, OutgoingFile } from "./files.types";

/** The browser takes the file as a download under its name. */
export const files: FileSaver = {
  async save({ name, type, bytes }: OutgoingFile) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    const link = document.createElement("a");
    link.href = url;
    link.download = name;
    link.style.display = "none";
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the data by the next turn; the address is freed after it.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },
};
