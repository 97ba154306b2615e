// A phone create screen with a spreadsheet import under test: its back end, the signed-in
// user, the file pick and the handed-over template.
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { renderThemed } from "@/core/testing/render-themed-native";
import { WithUser } from "@/core/testing/with-user";
import { backEnd, fakes } from "@/platform/testing";
import { ok } from "@/platform/testing/fake-back-end";
import { loadSheetLibrary } from "@/platform/testing/fake-sheet-library";
import { storeSession } from "@/platform/testing/stored-session";

import { sheetBytes, type SheetCell } from "./sheet-bytes";

const MANAGER = { id: 1, fullname: "Yönetici", is_tenant_manager: true, department: [] };

/**
 * Signs a session in, answers the department read with `departments` and each creation at
 * `path` with the next of `creations` (ok by default; an Error is thrown as a lost connection).
 */
function serveCreation(path: string, departments: readonly Department[], creations: (Response | Error)[] = []) {
  storeSession();
  backEnd.answer("GET /api/departments", ok({ docs: departments, hasNextPage: false }));
  backEnd.answer(`POST ${path}`, ok({ id: 50 }));
  backEnd.answerOnce(`POST ${path}`, ...creations);
}

/** The bodies sent to `path`, in order. */
const creationBodies = (path: string) => backEnd.sent(`POST ${path}`).map((request) => request.body as Record<string, unknown>);

async function renderAsUser(ui: ReactElement, user: object) {
  await renderThemed(<WithUser user={user}>{ui}</WithUser>);
  await act(async () => undefined);
}

const workbookBytes = async (sheetName: string, rows: readonly (readonly SheetCell[])[]) => sheetBytes((await loadSheetLibrary()).Workbook, sheetName, rows);

/** Presses the import card's button with `bytes` as the picked file (null: the pick was cancelled). */
async function pickImportFile(name: string, bytes: Uint8Array | null) {
  fakes.documentPicker.state.next = bytes && { name, bytes };
  fireEvent.press(screen.getByText("Excel'den İçe Aktar"));
  // Reading a workbook takes the library several turns; the pick has ended once it is read.
  await waitFor(() => expect(fakes.documentPicker.state.asked.length).toBeGreaterThan(0));
  for (let turn = 0; turn < 5; turn++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
}

type Department = { id: number; name: string };

/**
 * One create screen's test kit: `serve` its back end (creations at `path`), the `sentBodies`,
 * a `workbook` of its sheet, `renderScreen` for a user (a manager by default) and `pickFile`.
 */
export function createScreenKit({ ui, path, departments, sheetName, fileName }: { ui: ReactElement; path: string; departments: readonly Department[]; sheetName: string; fileName: string }) {
  return {
    serve: (creations?: (Response | Error)[]) => serveCreation(path, departments, creations),
    sentBodies: () => creationBodies(path),
    workbook: (rows: readonly (readonly SheetCell[])[]) => workbookBytes(sheetName, rows),
    renderScreen: (user: object = MANAGER) => renderAsUser(ui, user),
    pickFile: (bytes: Uint8Array | null) => pickImportFile(fileName, bytes),
  };
}

/** Presses "Şablon İndir" and reads the one file handed over back: its name and first sheet. */
export async function downloadedTemplate() {
  fireEvent.press(screen.getByText("Şablon İndir"));
  await waitFor(() => expect(fakes.files.saved).toHaveLength(1));
  const [file] = fakes.files.saved;
  const { Workbook } = await loadSheetLibrary();
  const book = new Workbook();
  await book.xlsx.load(file.bytes.buffer as ArrayBuffer);
  return { name: file.name, sheet: book.worksheets[0] };
}
