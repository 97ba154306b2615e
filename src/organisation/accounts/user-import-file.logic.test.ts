import { Workbook } from "exceljs";

import { sheetBytes, type SheetCell as Cell } from "@/ui/import/testing/sheet-bytes";

import { parseUserFile, resolveDepartments, type UserImportRow } from "./user-import-file";

jest.mock("@/platform/sheet-library", () => require("@/platform/testing/fake-sheet-library"));

const xlsx = (rows: Cell[][]) => sheetBytes(Workbook, "Kullanıcılar", rows);

const csv = (text: string) => new TextEncoder().encode(text);
const REQUIRED = ["Ad Soyad", "Telefon", "E-posta", "Şifre", "Departman"];
const GOOD: Cell[] = ["Ayşe Demir", "5321234567", "ayse@ornek.test", "gizli123", "Muhasebe"];

describe("parseUserFile checks", () => {
  it.each<[string, Cell[], string, string]>([
    ["an empty name, even with a bad phone", ["", "123", "a@b", "x", "M"], "Ad Soyad", "Ad Soyad boş olamaz"],
    ["an empty phone", ["Ali", "", "a@b", "x", "M"], "Telefon", "Telefon boş olamaz"],
    ["a phone with a leading 0", ["Ali", "05321234567", "a@b", "x", "M"], "Telefon", "Geçersiz telefon (5XXXXXXXXX formatında olmalı)"],
    ["a phone with +90", ["Ali", "+905321234567", "a@b", "x", "M"], "Telefon", "Geçersiz telefon (5XXXXXXXXX formatında olmalı)"],
    ["a phone with blanks", ["Ali", "532 123 45 67", "a@b", "x", "M"], "Telefon", "Geçersiz telefon (5XXXXXXXXX formatında olmalı)"],
    ["an empty e-mail", ["Ali", "5321234567", " ", "x", "M"], "E-posta", "E-posta boş olamaz"],
    ["an empty password", ["Ali", "5321234567", "a@b", "", "M"], "Şifre", "Şifre boş olamaz"],
  ])("reports only the first failing check: %s", async (_, values, field, message) => {
    const parsed = await parseUserFile(await xlsx([REQUIRED, values]));
    expect(parsed).toEqual({ totalRows: 1, validRows: [], errors: [{ row: 2, field, message }] });
  });

  it("reads a numeric phone cell as its digits and trims the texts, the password included", async () => {
    const parsed = await parseUserFile(await xlsx([REQUIRED, ["  Ayşe Demir ", 5321234567, " a@b ", " gizli123 ", " Muhasebe , , Satış "]]));
    expect(parsed.validRows).toEqual([
      expect.objectContaining({ row: 2, fullname: "Ayşe Demir", phone: "5321234567", email: "a@b", password: "gizli123", departmentNames: ["Muhasebe", "Satış"], departmentIds: [] }),
    ]);
  });

  it("fails every named record of a sheet without a Telefon column; a 'Telefon ' header is not it", async () => {
    const headers = ["Ad Soyad", "Telefon ", "E-posta", "Şifre", "Departman"];
    const parsed = await parseUserFile(await xlsx([headers, GOOD, ["", "5321234567", "x", "y", "z"], GOOD]));
    expect(parsed.errors).toEqual([
      { row: 2, field: "Telefon", message: "Telefon boş olamaz" },
      { row: 3, field: "Ad Soyad", message: "Ad Soyad boş olamaz" },
      { row: 4, field: "Telefon", message: "Telefon boş olamaz" },
    ]);
  });

  it("numbers each record by its own sheet row: a blank row in between keeps the next row's number", async () => {
    const bytes = await xlsx([REQUIRED, GOOD, [null], ["", "5321234567", "x", "y", "z"]]);
    const parsed = await parseUserFile(bytes);
    expect(parsed.totalRows).toBe(2);
    expect(parsed.validRows.map((r) => r.row)).toEqual([2]);
    expect(parsed.errors).toEqual([{ row: 4, field: "Ad Soyad", message: "Ad Soyad boş olamaz" }]);
    const fromCsv = await parseUserFile(csv(`${REQUIRED.join(",")}\n${GOOD.join(",")}\n,,,,\n,5321234567,x,y,z\n`));
    expect(fromCsv.errors).toEqual([{ row: 4, field: "Ad Soyad", message: "Ad Soyad boş olamaz" }]);
  });

  it("reads CSV cells as texts: a phone with its leading 0 fails and a role of 1 is yes", async () => {
    const text = `\uFEFF${[...REQUIRED, "Sürücü"].join(",")}\nAli,05321234567,a@b,x,M,1\nVeli,5321234567,a@b,x,M,1\n`;
    const parsed = await parseUserFile(csv(text));
    expect(parsed.errors).toEqual([{ row: 2, field: "Telefon", message: "Geçersiz telefon (5XXXXXXXXX formatında olmalı)" }]);
    expect(parsed.validRows.map((r) => r.isDriver)).toEqual([true]);
  });

  it.each<[string, string[], Cell[], Partial<UserImportRow>]>([
    ["EVET and a boolean", ["Kurum Yöneticisi", "Sürücü"], ["EVET", true], { isTenantManager: true, isDriver: true }],
    ["hayır with blanks, a single x", ["Araç Atama", "Görev Onaylama"], [" hayır ", "x"], { hasAssignAuthority: false, hasApprovalAuthority: false }],
    ["a numeric 1", ["Sürücü"], [1], { isDriver: false }],
    ["the plain header where the accented one is missing", ["Surucu", "Gorev Onaylama"], ["Evet", "evet"], { isDriver: true, hasApprovalAuthority: true }],
    ["only the accented header when both are there, even empty", ["Sürücü", "Surucu"], [null, "Evet"], { isDriver: false }],
  ])("role columns: %s", async (_, roleHeaders, roleValues, expected) => {
    const parsed = await parseUserFile(await xlsx([[...REQUIRED, ...roleHeaders], [...GOOD, ...roleValues]]));
    expect(parsed.validRows[0]).toEqual(expect.objectContaining(expected));
  });

  it("gives nothing for a workbook whose sheet holds nothing", async () => {
    expect(await parseUserFile(await xlsx([]))).toEqual({ totalRows: 0, validRows: [], errors: [] });
  });

  it("fails on a file that is no spreadsheet", async () => {
    await expect(parseUserFile(new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0, 0, 0]))).rejects.toThrow();
  });
});

describe("resolveDepartments", () => {
  const DEPARTMENTS = [
    { id: 1, name: "Muhasebe" },
    { id: 2, name: "Işık" },
    { id: 3, name: "İdari" },
    { id: 5, name: "Satış" },
  ];
  const row = (r: number, departmentNames: string[]): UserImportRow => ({
    row: r,
    fullname: "A",
    phone: "5321234567",
    email: "a@b",
    password: "x",
    departmentNames,
    departmentIds: [],
    isTenantManager: false,
    isDriver: false,
    hasAssignAuthority: false,
    hasApprovalAuthority: false,
  });

  it.each<[string[], number[], string[]]>([
    [["muhasebe"], [1], []],
    [["Satış", "Satış"], [5, 5], []],
    [["IŞIK"], [], ['"IŞIK" departmanı bulunamadı']],
    [["İDARİ"], [], ['"İDARİ" departmanı bulunamadı']],
    [["Yok", "satış"], [5], ['"Yok" departmanı bulunamadı']],
    [[], [], ["En az bir departman seçilmeli"]],
  ])("%j gives ids %j and problems %j", (names, ids, messages) => {
    const rows = [row(6, names)];
    const problems = resolveDepartments(rows, DEPARTMENTS);
    expect(rows[0].departmentIds).toEqual(ids);
    expect(problems).toEqual(messages.map((message) => ({ row: 6, field: "Departman", message })));
  });

  it("reports every name as missing when no departments are known", () => {
    expect(resolveDepartments([row(2, ["Muhasebe"])], [])).toEqual([{ row: 2, field: "Departman", message: '"Muhasebe" departmanı bulunamadı' }]);
  });

  it("takes the later of two departments whose names differ only in case", () => {
    const rows = [row(2, ["MUHASEBE"])];
    resolveDepartments(rows, [...DEPARTMENTS, { id: 9, name: "muhasebe" }]);
    expect(rows[0].departmentIds).toEqual([9]);
  });
});
