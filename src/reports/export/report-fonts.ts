// The PDF's two font files, read from the browser app's own origin by the first PDF export
// and kept for the later ones. A failed read keeps nothing, so the next export reads again.
import { httpRequest } from "@/platform/http";

import type { ReportFonts } from "./pdf-document";

export const FONT_PATHS = { regular: "/fonts/Roboto-Regular.ttf", bold: "/fonts/Roboto-Bold.ttf" } as const;

let stored: ReportFonts | null = null;

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  // In slices: one call with every byte as an argument overflows the stack.
  for (let start = 0; start < bytes.length; start += 0x8000) binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}

async function readFont(path: string): Promise<string> {
  const answer = await httpRequest(path, {});
  // An error page in place of the font would build a document without its letters.
  if (!answer.ok) throw new Error(`font ${path}: ${answer.status}`);
  return toBase64(new Uint8Array(await answer.arrayBuffer()));
}

/** Both fonts; fails when either cannot be read. */
export async function loadReportFonts(): Promise<ReportFonts> {
  if (stored) return stored;
  const [regular, bold] = await Promise.all([readFont(FONT_PATHS.regular), readFont(FONT_PATHS.bold)]);
  stored = { regular, bold };
  return stored;
}

/** For tests: the state of a freshly loaded page. */
export function forgetReportFonts(): void {
  stored = null;
}
