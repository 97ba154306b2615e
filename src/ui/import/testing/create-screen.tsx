// A phone create screen with a spreadsheet import under test: its back end, the signed-in
// user, the file pick and the handed-over template.
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { renderThemed } from "@/core/testing/render-themed-native";
import { WithUser } from "@/core/testing/with-user";
import { fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";
import { makeToken } from "@/platform/testing/memory-storage";

import { Workbook } from "./bundled-sheet-library";
import { sheetBytes, type SheetCell } from "./sheet-bytes";

const MANAGER = { id: 1, fullname: "Yönetici", is_tenant_manager: true, department: [] };

/**
 * Signs a session in, answers the department read with `departments` and each creation at
 * `path` with the next of `creations` (ok by default; an Error is thrown as a lost connection).
 */
function serveCreation(path: string, departments: readonly Department[], creations: (Response | Error)[] = []) {
  fakes.secureStorage.items.set("auth_token", makeToken({ exp: 4_000_000_000 }));
  fakes.http.mockImplementation(async (url: string) => {
    if (url.includes("/api/departments")) return jsonResponse(200, { docs: departments, hasNextPage: false });
    if (url.endsWith(path)) {
      const next = creations.shift() ?? jsonResponse(200, { id: 50 });
      if (next instanceof Error) throw next;
      return next;
    }
    return jsonResponse(404, {});
  });
}

/** The bodies sent to `path`, in order. */
const creationBodies = (path: string) =>
  fakes.http.mock.calls.filter(([url]) => String(url).endsWith(path)).map(([, init]) => JSON.parse(String(init.body)));

async function renderAsUser(ui: ReactElement, user: object) {
  await renderThemed(<WithUser user={user}>{ui}</WithUser>);
  await act(async () => undefined);
}

const workbookBytes = (sheetName: string, rows: readonly (readonly SheetCell[])[]) => sheetBytes(Workbook, sheetName, rows);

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
  const book = new Workbook();
  await book.xlsx.load(file.bytes.buffer as ArrayBuffer);
  return { name: file.name, sheet: book.worksheets[0] };
}
