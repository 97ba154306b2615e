/*
 * Builds real files with the real libraries and reads them back, so the cases check what a reader
 * of the file would find. A sheet goes through `buildSheet` and is loaded again into a fresh
 * workbook; a PDF goes through `buildPdf` and comes back as a list of texts for each page. The
 * cases share one small report and replace only the fields they are about.
 */
import { readFileSync } from "node:fs";
import path from "node:path";

import { Workbook, ValueType } from "exceljs";
import { jsPDF } from "jspdf";
import { autoTable } from "jspdf-autotable";

import { pdfText } from "@/platform/testing/pdf-text";

import { buildSheet } from "./excel-sheet";
import { buildExportData, pdfFilterLine, sheetFilterLine, type ExportConfig } from "./export-config";
import { buildPdf, type ReportFonts } from "./pdf-document";

/**
 * The fonts come from the installed package on disk, not over HTTP as in the app. The path climbs
 * three folders from this one to the project's root.
 */
const ROBOTO = path.join(__dirname, "../../../node_modules/@expo-google-fonts/roboto");
const fonts: ReportFonts = {
  regular: readFileSync(path.join(ROBOTO, "400Regular/Roboto_400Regular.ttf")).toString("base64"),
  bold: readFileSync(path.join(ROBOTO, "700Bold/Roboto_700Bold.ttf")).toString("base64"),
};

/**
 * The rows include a count of 0 and a row of undefined and null, so a zero taken for a missing
 * value would show. Given fields replace the defaults whole; they are not merged.
 */
const config = (fields: Partial<ExportConfig> = {}): ExportConfig => ({
  title: "Departman Görev Raporu",
  filters: ["Departman: Filo", "Tarih: 1.6.2026 – 7.6.2026"],
  columns: [
    { header: "Görev Amacı", key: "purpose" },
    { header: "Görev Sayısı", key: "count" },
  ],
  data: [
    { purpose: "Şehir içi ulaşım", count: 3 },
    { purpose: "Çağrı İşi ğüşöç", count: 0 },
    { purpose: undefined, count: null },
  ],
  fileName: "departman-gorev-raporu",
  ...fields,
});

async function readSheet(exported: ExportConfig) {
  const workbook = new Workbook();
  // `buildSheet` needs nothing from the library but the `Workbook` constructor. The `never` cast
  // only gets the buffer past the loader's declared type.
  await workbook.xlsx.load(Buffer.from(await buildSheet(exported, { Workbook })) as never);
  return { workbook, sheet: workbook.worksheets[0] };
}

/**
 * Months count from 0, so this is 8 July 2026, and the export date must read "08.07.2026" whatever
 * day the tests run.
 */
const pdf = (exported: ExportConfig) => pdfText(buildPdf(exported, fonts, { jsPDF, autoTable }, new Date(2026, 6, 8, 14, 30)));

describe("the spreadsheet", () => {
  it("writes title, filters, an empty row, the headers, the rows as they are and the total row last", async () => {
    const { workbook, sheet } = await readSheet(config({ totalRow: { purpose: "Toplam", count: 3 } }));
    expect(workbook.worksheets).toHaveLength(1);
    expect(sheet.name).toBe("Departman Görev Raporu");
    expect(sheet.getCell("A1").value).toBe("Departman Görev Raporu");
    expect(sheet.getCell("A2").value).toBe("Filtreler: Departman: Filo | Tarih: 1.6.2026 – 7.6.2026");
    // Row 3 is never written: the filters go to row 2 and the headers to row 4.
    expect(sheet.getRow(3).cellCount).toBe(0);
    // Row 4 holds the headers, 5 to 7 the data and 8 the total. The row without values comes back
    // as empty texts, since `cellText` turns undefined and null into "".
    const rows = [4, 5, 6, 7, 8].map((n) => [sheet.getCell(n, 1).value, sheet.getCell(n, 2).value]);
    expect(rows).toEqual([
      ["Görev Amacı", "Görev Sayısı"],
      ["Şehir içi ulaşım", 3],
      ["Çağrı İşi ğüşöç", 0],
      ["", ""],
      ["Toplam", 3],
    ]);
    // B6 holds the 0; it must stay a number cell and become neither empty nor the text "0".
    expect(sheet.getCell("B6").type).toBe(ValueType.Number);
    expect(sheet.model.merges).toEqual(["A1:B1", "A2:B2"]);
  });

  it("leaves row 2 empty without filters and merges nothing with one column", async () => {
    const { sheet } = await readSheet(config({ filters: [], columns: [{ header: "Görev Amacı", key: "purpose" }] }));
    expect(sheet.getCell("A2").value).toBe("");
    expect(sheet.getCell("A1").value).toBe("Departman Görev Raporu");
    // A merge needs at least two columns, so the title and filter rows stay single cells here.
    expect(sheet.model.merges).toEqual([]);
  });

  it("cuts the sheet's name to 31 characters", async () => {
    // The title has 32 characters, one more than a sheet name may hold, so just its last letter
    // goes.
    const { sheet } = await readSheet(config({ title: "Görev Dışı Araç Kullanımı Raporu" }));
    expect(sheet.name).toBe("Görev Dışı Araç Kullanımı Rapor");
  });

  it("sizes columns by header and values, plus 4, at most 40; the total row widens nothing", async () => {
    const { sheet } = await readSheet(
      config({
        columns: [
          { header: "0123456789", key: "a" },
          { header: "x", key: "b" },
        ],
        data: [{ a: "a".repeat(25), b: "b".repeat(60) }],
        totalRow: { a: "t".repeat(35), b: 1 },
      }),
    );
    // The first column's longest text is the value of 25, giving 25 + 4 = 29; the total row's 35
    // would have made it 39. The second would need 60 + 4 = 64 and is held at 40.
    expect([sheet.getColumn(1).width, sheet.getColumn(2).width]).toEqual([29, 40]);
  });

  // "-10 km" is an ordinary text, yet its first character alone decides, so it is marked like the
  // others.
  it.each(["=1+2", "@x", "+1", "-1", "-10 km", "\tx"])("keeps %j as a text cell marked as text, never a formula", async (text) => {
    const { sheet } = await readSheet(config({ data: [{ purpose: text, count: -5 }] }));
    const cell = sheet.getCell("A5");
    expect(cell.value).toBe(text);
    expect(cell.type).toBe(ValueType.String);
    expect(cell.formula).toBeUndefined();
    // "@" is the spreadsheet's text format.
    expect(cell.numFmt).toBe("@");
    // Numbers stay number cells, negative ones too.
    expect(sheet.getCell("B5").value).toBe(-5);
    // Only strings are tested for a leading sign, so -5 keeps its type and can still be summed.
    expect(sheet.getCell("B5").type).toBe(ValueType.Number);
  });

  it("marks a text beginning with a carriage return as text", async () => {
    // The file's XML reads a carriage return back as a line feed; the cell stays text all the same.
    const { sheet } = await readSheet(config({ data: [{ purpose: "\rx", count: 1 }] }));
    expect([sheet.getCell("A5").type, sheet.getCell("A5").numFmt, sheet.getCell("A5").formula]).toEqual([ValueType.String, "@", undefined]);
  });

  it("leaves ordinary texts in the general format", async () => {
    const { sheet } = await readSheet(config());
    expect(sheet.getCell("A5").numFmt).toBeUndefined();
  });
});

describe("the filter lines", () => {
  // Without filters the PDF says so while the sheet's line stays empty. The separators differ too:
  // two spaces on each side of the bar in the PDF, one in the sheet.
  it.each<[string[], string, string]>([
    [[], "Filtreler: Filtre yok", ""],
    [["Departman: Filo"], "Filtreler: Departman: Filo", "Filtreler: Departman: Filo"],
    [["A: 1", "B: 2"], "Filtreler: A: 1  |  B: 2", "Filtreler: A: 1 | B: 2"],
  ])("%j: the PDF's and the sheet's", (filters, pdfLine, sheetLine) => {
    expect([pdfFilterLine(filters), sheetFilterLine(filters)]).toEqual([pdfLine, sheetLine]);
  });
});

describe("the PDF", () => {
  it("writes title, filters, the export date, the table with Turkish letters as written, and the footer", () => {
    const [page, ...more] = pdf(config({ totalRow: { purpose: "Toplam", count: 3 } }));
    // The rest of the pages must be empty: this small report fits on one.
    expect(more).toEqual([]);
    // The reader gives the two spaces around the bar as one.
    expect(page.slice(0, 3)).toEqual(["Departman Görev Raporu", "Filtreler: Departman: Filo | Tarih: 1.6.2026 – 7.6.2026", "Tarih: 08.07.2026"]);
    // The third data row has no values and prints two empty cells, so the reader finds nothing
    // between "0" and "Toplam". The footer comes last because it is drawn after the table.
    expect(page.slice(3)).toEqual(["Görev Amacı", "Görev Sayısı", "Şehir içi ulaşım", "3", "Çağrı İşi ğüşöç", "0", "Toplam", "3", "Sayfa 1/1"]);
  });

  it("says \"Filtre yok\" without filters", () => {
    expect(pdf(config({ filters: [] }))[0][1]).toBe("Filtreler: Filtre yok");
  });

  it("numbers every page against the finished document", () => {
    // The column list may be empty here, because `buildExportData` maps the rows by the given
    // function alone.
    const data = buildExportData(
      Array.from({ length: 50 }, (_, index) => index),
      [],
      (index) => ({ purpose: `Görev ${index}`, count: index }),
    );
    const pages = pdf(config({ data }));
    expect(pages.length).toBe(3);
    // Page 1 already names the total of 3, which holds only if the footers are written once the
    // whole table is laid out.
    expect(pages.map((page) => page.at(-1))).toEqual(["Sayfa 1/3", "Sayfa 2/3", "Sayfa 3/3"]);
  });
});
