/*
 * Checks the vehicle import from the bytes of a file to checked rows and department ids, then the
 * form's small text readers. Each parsing test builds a sheet in memory, hands it to
 * `parseVehicleFile` and compares the valid rows and errors that come back. The department tests
 * skip the file: they pass hand-made rows to `resolveDepartments`, which writes ids into those
 * same objects. The expected messages are spelled out here instead of taken from the import's own
 * constants, so a changed wording fails a test.
 */
import { Workbook } from "exceljs";

import { buildTemplate } from "@/ui/import/sheet-template";
import { sheetBytes, type SheetCell as Cell } from "@/ui/import/testing/sheet-bytes";

import { vehiclePreviewRow, leadingInteger, digitsOnly } from "./vehicle-form";
import { VEHICLE_TEMPLATE } from "./vehicle-template";
import { parseVehicleFile, resolveDepartments, type VehicleImportRow } from "./vehicle-import-file";

// Jest lifts this call above the imports, so the factory must load the fake with its own
// `require`; an imported binding would not be ready yet.
jest.mock("@/platform/sheet-library", () => require("@/platform/testing/fake-sheet-library"));

/**
 * The first array is the header row, so the first record is sheet row 2 in every expected error.
 */
const xlsx = (rows: Cell[][]) => sheetBytes(Workbook, "Araçlar", rows);

const csv = (text: string) => new TextEncoder().encode(text);
const HEADERS = ["Plaka", "Marka", "Model", "Koltuk Sayısı", "İş Makinesi", "Departman"];
/**
 * The `in` test lets an override of null through as an empty cell. With `??` the base value would
 * return, and the empty seat case would be tested with 5.
 */
const record = (overrides: Partial<Record<(typeof HEADERS)[number], Cell>>): Cell[] => {
  const base: Record<string, Cell> = { Plaka: "34 ABC 1", Marka: "Ford", Model: "Transit", "Koltuk Sayısı": 5, "İş Makinesi": "Hayır", Departman: "" };
  return HEADERS.map((header) => (header in overrides ? overrides[header]! : base[header]));
};
const SEAT = { field: "Koltuk Sayısı", message: "Geçersiz sayısal değer" };
const MACHINE = { field: "İş Makinesi", message: '"Evet" veya "Hayır" olmalı' };
const PLATE = { field: "Plaka", message: "Plaka boş olamaz" };

describe("parseVehicleFile", () => {
  // Rows 2 and 3 follow the header in row 1. The department id is still null although a name was
  // read, because parsing never looks names up.
  it("reads its own template back as two valid rows without a problem", async () => {
    const parsed = await parseVehicleFile(await buildTemplate(VEHICLE_TEMPLATE));
    expect(parsed).toEqual({
      totalRows: 2,
      errors: [],
      validRows: [
        { row: 2, plate: "34 ABC 123", brand: "Ford", model: "Transit", seatCount: 15, isWorkMachine: false, departmentName: "Lojistik", departmentId: null },
        { row: 3, plate: "06 XY 456", brand: "Mercedes", model: "Sprinter", seatCount: 8, isWorkMachine: true, departmentName: "", departmentId: null },
      ],
    });
    expect(parsed.validRows.map((row) => vehiclePreviewRow(row).detail)).toEqual(["Ford Transit · Lojistik", "Mercedes Sprinter · İş Makinesi"]);
  });

  // An expected null means the record is refused. The text "7.5" goes through parseInt and gives
  // 7, while the numeric 7.5 is passed on untouched; "-1" parses but fails the below-zero check,
  // and "abc" has no integer at all, yet both end in the same message.
  it.each<[string, Cell, number | null]>([
    ["a text of digits and a word", "15 kişilik", 15],
    ["a text 7.5 by its leading integer", "7.5", 7],
    ["a numeric fraction kept for the back end to judge", 7.5, 7.5],
    ["a numeric 0", 0, 0],
    ["the number -1", -1, null],
    ["the text -1", "-1", null],
    ["an empty cell", null, null],
    ["a text without leading digits", "abc", null],
  ])("seats: %s", async (_, seats, expected) => {
    const parsed = await parseVehicleFile(await xlsx([HEADERS, record({ "Koltuk Sayısı": seats })]));
    if (expected === null) expect(parsed.errors).toEqual([{ row: 2, ...SEAT }]);
    else expect(parsed.validRows.map((row) => row.seatCount)).toEqual([expected]);
  });

  // An empty cell is a problem here because the column exists; only a sheet without the column
  // defaults to false. A numeric 1 is refused, although the text "1" from a CSV counts as yes.
  it.each<[string, Cell, boolean | null]>([
    ["capitals EVET", "EVET", true],
    ["hayır between blanks", " hayır ", false],
    ["capitals HAYIR", "HAYIR", false],
    ["a boolean cell", true, true],
    ["an empty cell", null, null],
    ["a single x", "x", null],
    ["a numeric 1", 1, null],
  ])("work machine: %s", async (_, cell, expected) => {
    const parsed = await parseVehicleFile(await xlsx([HEADERS, record({ "İş Makinesi": cell })]));
    if (expected === null) expect(parsed.errors).toEqual([{ row: 2, ...MACHINE }]);
    else expect(parsed.validRows.map((row) => row.isWorkMachine)).toEqual([expected]);
  });

  // The sheets have few columns on purpose: a missing seat column gives 0, a missing work machine
  // column false, and a missing brand or department an empty text, none of them an error.
  it.each<[string, Cell[], Cell[], Partial<VehicleImportRow>]>([
    ["a plate in lower case, trimmed, in capitals", ["Plaka"], [" 34 abc 12 "], { plate: "34 ABC 12", seatCount: 0, isWorkMachine: false, brand: "", departmentName: "" }],
    ["a numeric plate as its text", ["Plaka"], [34], { plate: "34" }],
    ["the plain headers where the accented ones are missing", ["Plaka", "Koltuk Sayisi", "Is Makinesi"], ["A", "9", "Evet"], { seatCount: 9, isWorkMachine: true }],
    ["a department cell with a comma as one name", ["Plaka", "Departman"], ["A", " Lojistik, Filo "], { departmentName: "Lojistik, Filo" }],
  ])("reads %s", async (_, headers, values, expected) => {
    const parsed = await parseVehicleFile(await xlsx([headers, values]));
    expect(parsed.errors).toEqual([]);
    expect(parsed.validRows[0]).toEqual(expect.objectContaining(expected));
  });

  // The column is chosen once from the headers, not per cell, so the 5 under the plain header does
  // not fill in for the empty accented cell.
  it("reads only the accented seat column when both are there, even where it is empty", async () => {
    const parsed = await parseVehicleFile(await xlsx([["Plaka", "Koltuk Sayısı", "Koltuk Sayisi"], ["A", null, 5]]));
    expect(parsed.errors).toEqual([{ row: 2, ...SEAT }]);
  });

  // The checks run plate, seats, work machine, and stop at the first failure: row 2 has a bad seat
  // text too but reports only its plate. The blank row 3 is not counted, which gives 4 records,
  // yet it still takes a number, so the next errors are at 4 and 5.
  it("reports one problem per record, the first check that fails, by its own sheet row", async () => {
    const bytes = await xlsx([
      HEADERS,
      record({ Plaka: "", "Koltuk Sayısı": "abc" }),
      [null],
      record({ "Koltuk Sayısı": "abc", "İş Makinesi": "x" }),
      record({ "İş Makinesi": "belki" }),
      record({ Plaka: "34 İYİ 5" }),
    ]);
    const parsed = await parseVehicleFile(bytes);
    expect(parsed.totalRows).toBe(4);
    expect(parsed.errors).toEqual([
      { row: 2, ...PLATE },
      { row: 4, ...SEAT },
      { row: 5, ...MACHINE },
    ]);
    expect(parsed.validRows.map((row) => [row.row, row.plate])).toEqual([[6, "34 İYİ 5"]]);
  });

  // Headers are matched exactly. The trailing blank in "Plaka " makes it another column, so each
  // plate reads as empty.
  it("fails every record of a sheet without a Plaka column", async () => {
    const parsed = await parseVehicleFile(await xlsx([["Plaka ", "Marka"], ["34 A 1", "Ford"], ["06 B 2", "Fiat"]]));
    expect(parsed.errors).toEqual([
      { row: 2, ...PLATE },
      { row: 3, ...PLATE },
    ]);
  });

  // The text starts with a byte order mark. Left on the first header it would hide the Plaka
  // column and fail the record.
  it("reads CSV cells as texts: a seat of 12 and yes of 1", async () => {
    const parsed = await parseVehicleFile(csv(`\uFEFFPlaka;Koltuk Sayısı;İş Makinesi\n34 ab 1;12;1\n`));
    expect(parsed.validRows).toEqual([expect.objectContaining({ plate: "34 AB 1", seatCount: 12, isWorkMachine: true })]);
  });

  // An unreadable file rejects the promise instead of adding to `errors`, so a caller has to catch
  // it apart from the row problems.
  it("fails on a file that is no spreadsheet", async () => {
    await expect(parseVehicleFile(new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0, 0, 0]))).rejects.toThrow();
  });
});

describe("resolveDepartments", () => {
  const DEPARTMENTS = [
    { id: 1, name: "Lojistik" },
    { id: 2, name: "Işık" },
    { id: 5, name: "Satış" },
  ];
  // The row number 4 differs from the index 0, which shows that a problem carries the record's
  // sheet row.
  const row = (departmentName: string): VehicleImportRow => ({
    row: 4,
    plate: "34 A 1",
    brand: "",
    model: "",
    seatCount: 0,
    isWorkMachine: false,
    departmentName,
    departmentId: null,
  });

  // Lower case without a locale decides these. "LOJİSTİK" turns each İ into an i plus a combining
  // dot, which is not "lojistik"; "IŞIK" becomes "işik" while "Işık" becomes "işık". An empty name
  // yields neither id nor problem.
  it.each<[string, number | null, string | null]>([
    ["lojistik", 1, null],
    ["Satış", 5, null],
    ["LOJİSTİK", null, '"LOJİSTİK" departmanı bulunamadı'],
    ["IŞIK", null, '"IŞIK" departmanı bulunamadı'],
    ["Lojistik, Satış", null, '"Lojistik, Satış" departmanı bulunamadı'],
    ["", null, null],
  ])("%j gives the id %j and the problem %j", (name, id, message) => {
    const rows = [row(name)];
    const problems = resolveDepartments(rows, DEPARTMENTS);
    expect(rows[0].departmentId).toBe(id);
    expect(problems).toEqual(message === null ? [] : [{ row: 4, field: "Departman", message }]);
  });

  // "LOJISTIK" with plain capitals does become "lojistik", which ids 1 and 9 share, so 9 is
  // written.
  it("finds nothing without options, and takes the later of two names alike in lower case", () => {
    expect(resolveDepartments([row("Lojistik")], [])).toHaveLength(1);
    const rows = [row("LOJISTIK")];
    resolveDepartments(rows, [...DEPARTMENTS, { id: 9, name: "lojistik" }]);
    expect(rows[0].departmentId).toBe(9);
  });
});

// Unlike the import, which refuses a seat text without digits, the form reads it as 0. A sign
// survives `leadingInteger`; it is `digitsOnly` that drops it.
describe("the form's readings", () => {
  it.each<[string, number]>([
    ["12abc", 12],
    ["  7", 7],
    ["-3", -3],
    ["abc", 0],
    ["", 0],
    ["007", 7],
  ])("the seat text %j sends %j", (text, seats) => {
    expect(leadingInteger(text)).toBe(seats);
  });

  it("keeps only the digits of a pasted seat text", () => {
    expect(digitsOnly("1a2 -3.")).toBe("123");
  });
});
