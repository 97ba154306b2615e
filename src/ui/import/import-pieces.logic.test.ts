/*
 * Tests the parts of the import that work without a screen, in the order a file passes through
 * them: cells and CSV text, sheet records, the template, the dialog's texts and the run itself.
 * XLSX input is built in memory with exceljs, and CSV input is encoded from strings, so no fixture
 * files are needed. The run gets a fake `send` that answers with real `Response` objects, which
 * puts the reading of status and body under test as well.
 */
import { Workbook } from "exceljs";

import { csvRows } from "@/platform/csv-rows";

import { IMPORT_TEXT, ImportRunError, rowsWithoutProblems, runImport } from "./import-run";
import { countLine, dialogState, previewSlice, progressShare, progressText } from "./import-preview";
import type { ImportPreviewRow, ImportProgress } from "./import-types";
import { cellText, parseBoolean, splitList } from "./sheet-cells";
import { readSheetRecords } from "./sheet-records";
import { buildTemplate } from "./sheet-template";

// Jest lifts this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock("@/platform/sheet-library", () => require("@/platform/testing/fake-sheet-library"));

const csv = (text: string) => new TextEncoder().encode(text);

/**
 * Goes through real file bytes, so the reader meets what exceljs writes and not the workbook
 * object.
 */
async function xlsx(fill: (sheet: ReturnType<Workbook["addWorksheet"]>) => void): Promise<Uint8Array> {
  const workbook = new Workbook();
  fill(workbook.addWorksheet("Sayfa"));
  return new Uint8Array(await workbook.xlsx.writeBuffer());
}

describe("reading cells", () => {
  // "HAYIR" lower-cases to "hayir" with a dotted i, while "Hayır" keeps its dotless one; both must
  // mean no. The text "1" is a yes, but the number 1 gives no answer.
  it.each([
    ["EVET", true],
    [" hayır ", false],
    ["HAYIR", false],
    ["Hayır", false],
    ["yes", true],
    ["0", false],
    ["1", true],
    ["x", undefined],
    ["", undefined],
    [true, true],
    [false, false],
    [1, undefined],
    [new Date(0), undefined],
    [null, undefined],
  ] as const)("parseBoolean(%p) is %p", (value, expected) => {
    expect(parseBoolean(value)).toBe(expected);
  });

  it.each([
    ["  Ayşe  ", "Ayşe"],
    [5321234567, "5321234567"],
    [true, "true"],
    [null, ""],
    [undefined, ""],
  ] as const)("cellText(%p) is %p", (value, expected) => {
    expect(cellText(value)).toBe(expected);
  });

  // The text splits into four pieces, two of them blank after trimming. An empty text still splits
  // into one empty piece, which is dropped too.
  it("splits a list cell at commas, dropping empty pieces", () => {
    expect(splitList(" Muhasebe , , Satış ,")).toEqual(["Muhasebe", "Satış"]);
    expect(splitList("")).toEqual([]);
  });
});

describe("csvRows", () => {
  // The blank line in the last case stays as a row with one empty text; dropping it would shift
  // the number of every row after it.
  it.each([
    ["a,b\r\n1,2\r\n", [["a", "b"], ["1", "2"]]],
    ["a;b\n1;2", [["a", "b"], ["1", "2"]]],
    ['a,b\n"x, ""y""\nz",2', [["a", "b"], ['x, "y"\nz', "2"]]],
    ["\uFEFFAd,Tel\n", [["Ad", "Tel"]]],
    ["a\n\nb", [["a"], [""], ["b"]]],
  ])("reads %j", (text, rows) => {
    expect(csvRows(text)).toEqual(rows);
  });
});

describe("readSheetRecords", () => {
  // The blank row 3 gives no record, yet "Ali" keeps row 4. Headers are not trimmed ("Telefon "),
  // the missing B4 reads as an empty text, and "=1+1" entered as a string stays that string.
  it("keys XLSX records by header, keeps sheet rows across blank rows, and reads formulas by their result only", async () => {
    const bytes = await xlsx((sheet) => {
      sheet.addRow(["Ad", "Telefon ", "Not"]);
      sheet.addRow(["Ayşe", 5321234567, "=1+1"]);
      sheet.addRow([]);
      sheet.getCell("A4").value = "Ali";
      sheet.getCell("C4").value = { formula: "A4&\"!\"", result: "Ali!" } as never;
    });
    const sheet = await readSheetRecords(bytes);
    expect(sheet.headers).toEqual(["Ad", "Telefon ", "Not"]);
    expect(sheet.records).toEqual([
      { row: 2, cells: { Ad: "Ayşe", "Telefon ": 5321234567, Not: "=1+1" } },
      { row: 4, cells: { Ad: "Ali", "Telefon ": "", Not: "Ali!" } },
    ]);
  });

  // CSV values are not turned into numbers, so "05321234567" keeps its leading zero.
  it("reads CSV cells as the texts they hold, without the byte-order mark in the first header", async () => {
    const sheet = await readSheetRecords(csv("\uFEFFTelefon,Sürücü\n05321234567,1\n\n+905321234567,evet\n"));
    expect(sheet.headers).toEqual(["Telefon", "Sürücü"]);
    expect(sheet.records).toEqual([
      { row: 2, cells: { Telefon: "05321234567", Sürücü: "1" } },
      { row: 4, cells: { Telefon: "+905321234567", Sürücü: "evet" } },
    ]);
  });

  // The first input begins like a ZIP archive, the container of XLSX, but holds no readable one;
  // in the second, 0xff can't occur in UTF-8.
  it("refuses a file that is neither a workbook nor UTF-8 text", async () => {
    await expect(readSheetRecords(new Uint8Array([0x50, 0x4b, 0x03, 0x04, 1, 2, 3]))).rejects.toThrow();
    await expect(readSheetRecords(new Uint8Array([0xff, 0xfe, 0x00, 0xd8]))).rejects.toThrow();
  });
});

describe("buildTemplate", () => {
  // The template is loaded back from its bytes, so the check covers what a spreadsheet program
  // would open. "=1+2" must return as a string with no formula on its cell.
  it("writes numbers as numbers and every text as that text, a formula-like one too", async () => {
    const rows = [["Ad", "Adet"], ["=1+2", 15], ["+90", -4], ["-1", 0], ["@x", 7.5]];
    const workbook = new Workbook();
    await workbook.xlsx.load((await buildTemplate({ fileName: "t.xlsx", sheetName: "Şablon", rows })).buffer as ArrayBuffer);
    const sheet = workbook.getWorksheet("Şablon")!;
    // exceljs counts rows and columns from 1, hence `r + 1` and the columns 1 and 2.
    const cells = rows.map((_, r) => [1, 2].map((c) => sheet.getCell(r + 1, c)));
    expect(cells.map((row) => row.map((cell) => cell.value))).toEqual(rows);
    expect(cells.flat().every((cell) => cell.formula === undefined)).toBe(true);
  });
});

describe("the dialog's texts", () => {
  it.each([
    [12, 3, "12 kullanıcı bulundu, 3 hata"],
    [12, 0, "12 kullanıcı bulundu"],
    [0, 4, "0 kullanıcı bulundu, 4 hata"],
  ])("%i rows and %i problems read %p", (rows, errors, line) => {
    expect(countLine(rows, errors, "kullanıcı")).toBe(line);
  });

  const rows = (n: number): ImportPreviewRow[] => Array.from({ length: n }, (_, i) => ({ id: "5320000000", label: `K${i}`, detail: "" }));
  // 50 and 51 are the two sides of the limit: the first has no closing line, the second names 1
  // more.
  it.each([
    [50, 50, null],
    [51, 50, "...ve 1 kullanıcı daha"],
    [57, 50, "...ve 7 kullanıcı daha"],
  ])("%i rows show %i and %p", (count, shown, more) => {
    const slice = previewSlice(rows(count), "kullanıcı");
    expect([slice.shown.length, slice.more]).toEqual([shown, more]);
  });

  // The third call has `importing` true as well as a result, and the result wins even with nothing
  // in it.
  it("takes its state from result first, then importing", () => {
    expect([dialogState(false, null), dialogState(true, null), dialogState(true, { successCount: 0, errors: [] })]).toEqual(["preview", "running", "result"]);
    expect(progressText({ current: 3, total: 20, successCount: 0, errorCount: 0 })).toBe("3 / 20");
    expect(progressShare({ current: 20, total: 20, successCount: 0, errorCount: 0 })).toBe(1);
  });
});

describe("runImport", () => {
  const rowsAt = (...numbers: number[]) => numbers.map((row) => ({ row }));
  // Builds a new `Response` on each call, as a body can be read only once.
  const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

  it("sends one row after another, reporting before each and once at the end, and keeps each failure's row", async () => {
    const reports: ImportProgress[] = [];
    const answers = [json(200, {}), json(409, { errors: [{ message: "x" }], message: "E-posta kayıtlı." }), json(200, {})];
    // Counts the sends under way: a second one begun before the first ended would find 1.
    // `runImport` catches a failed `expect` in here and books it as a lost row, so it would show
    // in the reports and the result compared below.
    let open = 0;
    const send = jest.fn(async () => {
      expect(open).toBe(0);
      open++;
      await Promise.resolve();
      open--;
      return answers.shift()!;
    });
    const result = await runImport(rowsAt(2, 4, 5), send, (p) => reports.push(p));
    // Each report comes before its row is sent, so the counts lag by one: the second shows the
    // success of row 2. The last repeats `current` 3 with the final counts.
    expect(reports.map((p) => [p.current, p.total, p.successCount, p.errorCount])).toEqual([
      [1, 3, 0, 0],
      [2, 3, 1, 0],
      [3, 3, 1, 1],
      [3, 3, 2, 1],
    ]);
    expect(result).toEqual({ successCount: 2, errors: [{ row: 4, message: "E-posta kayıtlı." }] });
  });

  // The answers are functions, so the rejected promise comes into being only when `send` is called
  // and not while the table is built.
  it.each([
    ["a refusal with only an errors list", () => Promise.resolve(json(400, { errors: [{ message: "x" }] })), IMPORT_TEXT.refused],
    ["a refusal with an empty message", () => Promise.resolve(json(400, { message: "" })), IMPORT_TEXT.refused],
    ["a refusal that is not JSON", () => Promise.resolve(new Response("<html>", { status: 502 })), IMPORT_TEXT.unreadable],
    ["a request that fails", () => Promise.reject(new TypeError("Network request failed")), IMPORT_TEXT.offline],
  ])("fails a row on %s with its text and goes on", async (_, answer, message) => {
    const send = jest.fn().mockImplementationOnce(answer).mockResolvedValueOnce(json(200, {}));
    expect(await runImport(rowsAt(7, 8), send)).toEqual({ successCount: 1, errors: [{ row: 7, message }] });
    expect(send).toHaveBeenCalledTimes(2);
  });

  // The callback throws in the report before the second row, outside the `try` around `send`. That
  // ends the run instead of failing a row, with the first row's success kept in `partial`.
  it("on an unexpected fault hands over what was done so far", async () => {
    const onProgress = jest.fn((p: ImportProgress) => {
      if (p.current === 2) throw new Error("boom");
    });
    const run = runImport(rowsAt(2, 3), async () => json(200, {}), onProgress);
    await expect(run).rejects.toBeInstanceOf(ImportRunError);
    await expect(run).rejects.toMatchObject({ partial: { successCount: 1, errors: [] } });
  });

  // The problem at row 3 matches no row and removes nothing; the one at row 5 takes that row out,
  // and the order stays.
  it("leaves out every row that has a problem of its own", () => {
    expect(rowsWithoutProblems(rowsAt(2, 4, 5, 6), [{ row: 3, message: "" }, { row: 5, field: "Departman", message: "" }])).toEqual(rowsAt(2, 4, 6));
  });
});
