import { act, renderHook } from "@testing-library/react-native";

import { fakes } from "@/platform/testing";

import { ImportRunError } from "./import-run";
import type { ImportParseResult } from "./import-types";
import { useImportDialog, type ImportRunner } from "./useImportDialog";

jest.mock("@/platform/dialogs", () => ({ dialogs: require("@/platform/testing").fakes.dialogs.door }));

type Row = { row: number; name: string };
const PARSED: ImportParseResult<Row> = {
  totalRows: 3,
  validRows: [
    { row: 2, name: "A" },
    { row: 4, name: "B" },
  ],
  errors: [{ row: 3, field: "Ad Soyad", message: "Ad Soyad boş olamaz" }],
};

function renderDialog(run: ImportRunner<Row>) {
  return renderHook(() => useImportDialog<Row>(run));
}

describe("useImportDialog", () => {
  it("opens the preview without the rows that have a later problem, and runs only the rest", async () => {
    const run = jest.fn<ReturnType<ImportRunner<Row>>, Parameters<ImportRunner<Row>>>(async (rows, onProgress) => {
      onProgress({ current: 1, total: rows.length, successCount: 0, errorCount: 0 });
      return { successCount: rows.length, errors: [] };
    });
    const { result } = renderDialog(run);
    await act(() => result.current.openFile(async () => ({ parsed: PARSED, laterProblems: [{ row: 4, field: "Departman", message: '"Yok" departmanı bulunamadı' }] })));
    expect(result.current.visible).toBe(true);
    expect(result.current.validRows.map((r) => r.row)).toEqual([2]);
    expect(result.current.errors.map((e) => e.row)).toEqual([3, 4]);
    await act(() => result.current.handleImportConfirm());
    expect(run.mock.calls[0][0]).toEqual([{ row: 2, name: "A" }]);
    expect([result.current.importing, result.current.result]).toEqual([false, { successCount: 1, errors: [] }]);
  });

  it("changes nothing on a cancelled pick and says so for a file it cannot read", async () => {
    const { result } = renderDialog(jest.fn());
    await act(() => result.current.openFile(async () => null));
    await act(() =>
      result.current.openFile(async () => {
        throw new Error("corrupt");
      }),
    );
    expect(result.current.visible).toBe(false);
    expect(fakes.dialogs.state.alerts).toEqual([{ title: "Hata", message: "Dosya okunamadı." }]);
  });

  it("on a run that stops on a fault shows what was done so far and says it failed", async () => {
    const partial = { successCount: 1, errors: [{ row: 4, message: "Bağlantı hatası" }] };
    const { result } = renderDialog(async () => {
      throw new ImportRunError(partial, new Error("boom"));
    });
    await act(() => result.current.openFile(async () => ({ parsed: PARSED, laterProblems: [] })));
    await act(() => result.current.handleImportConfirm());
    expect(result.current.result).toEqual(partial);
    expect(result.current.importing).toBe(false);
    expect(fakes.dialogs.state.alerts).toEqual([{ title: "Hata", message: "İçe aktarma sırasında bir hata oluştu." }]);
  });
});
