import { execFileSync } from "node:child_process";
import path from "node:path";

/** The text runs of each page of a PDF, read by the PDF reader in a process of its own. */
export function pdfText(bytes: Uint8Array): string[][] {
  const output = execFileSync(process.execPath, [path.join(__dirname, "read-pdf-text.mjs")], { input: Buffer.from(bytes), maxBuffer: 64 * 1024 * 1024 });
  return JSON.parse(output.toString("utf8"));
}
