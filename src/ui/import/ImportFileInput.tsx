// The browser's way to an import file: a hidden file input the page opens with `ref.click()`.
// Only browser screens draw it.
import type { ChangeEvent, Ref } from "react";

export interface ImportFileInputProps {
  ref: Ref<HTMLInputElement>;
  /** Handed a reader of the chosen file's bytes; the read fails with the file. */
  onPick: (readBytes: () => Promise<Uint8Array>) => Promise<unknown>;
  testID: string;
}

export function ImportFileInput({ ref, onPick, testID }: ImportFileInputProps) {
  const handleFileChange = async (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const file = input.files?.[0];
    if (!file) return;
    await onPick(async () => new Uint8Array(await file.arrayBuffer()));
    // Choosing the same file again must report a change.
    input.value = "";
  };
  return <input ref={ref} type="file" accept=".xlsx,.csv" style={{ display: "none" }} onChange={(event) => void handleFileChange(event)} data-testid={testID} />;
}
