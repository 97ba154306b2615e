/*
 * Checks the export configs of three reports as plain data, without rendering or writing a file.
 * Computed statistics and a period go in; filter lines, columns, formatted rows and an optional
 * total row come out. The inputs are built by hand, so the figures are not computed here, only
 * turned into text or passed on as numbers. The driver name search is covered too, as it decides
 * which rows remain.
 */
import type { DriverStat, MisuseEvent, PurposeGroup } from "@/reports/kit/report-computations";

import { departmentActiveExport, searchDrivers } from "../department-active/department-active-export";
import { departmentTaskExport } from "../department-task/department-task-export";
import { vehicleMisuseExport } from "../vehicle-misuse/vehicle-misuse-export";

/**
 * Months count from zero, so 6 is July. 11:30 UTC falls on the same calendar day in zones from
 * UTC-11 to UTC+12, so the expected dates do not hang on the machine's zone.
 */
const range = { from: Date.UTC(2026, 6, 1, 11, 30), to: Date.UTC(2026, 6, 8, 11, 30) };
const HOUR = 3_600_000;

describe("department activity export", () => {
  // Neither by name nor by duration in descending order, so a result in this order shows that the
  // input order was kept.
  const stats: DriverStat[] = [
    { id: 1, fullname: "İsmail Şahin", totalMs: HOUR, taskCount: 1 },
    { id: 2, fullname: "Ali Çelik", totalMs: 3.5 * HOUR, taskCount: 2 },
  ];

  it("writes the department and the period, the duration as text and the count as a number", () => {
    const config = departmentActiveExport(stats, { id: 4, name: "Araç Filo Birimi" }, range);
    expect(config.filters).toEqual(["Departman: Araç Filo Birimi", "Tarih: 1.7.2026 – 8.7.2026"]);
    expect(config.columns.map((column) => column.header)).toEqual(["Sürücü Adı", "Toplam Görev Süresi", "Görev Sayısı"]);
    // 3.5 hours become "3 s 30 dk", while the count stays a number that a spreadsheet can add up.
    expect(config.data[1]).toEqual({ fullname: "Ali Çelik", totalDuration: "3 s 30 dk", taskCount: 2 });
    expect(config.totalRow).toBeUndefined();
  });

  it("leaves out a department the list does not hold", () => {
    expect(departmentActiveExport(stats, undefined, range).filters).toEqual(["Tarih: 1.7.2026 – 8.7.2026"]);
  });

  // "İ" lower-cases to an i followed by a combining dot, so "İsmail" contains "i̇smail" but not
  // the plain "ismail" that "ISMAIL" becomes. The text is not trimmed either: "çelik " finds
  // nothing because no character follows the surname.
  it.each<[string, string[]]>([
    ["", ["İsmail Şahin", "Ali Çelik"]],
    // Language-independent lower-casing: the capital dotless I meets a small dotted i.
    ["ISMAIL", []],
    ["i̇smail", ["İsmail Şahin"]],
    ["çel", ["Ali Çelik"]],
    ["çelik ", []],
  ])("the name search %j", (text, names) => {
    expect(searchDrivers(stats, text).map((stat) => stat.fullname)).toEqual(names);
  });
});

describe("department task export", () => {
  const groups: PurposeGroup[] = [
    { purposeId: "1", purposeName: "Toplantı", totalMs: 2 * HOUR, taskCount: 1 },
    { purposeId: "2", purposeName: "Bakım Onarım", totalMs: 0, taskCount: 0 },
  ];
  const departments = [
    { id: 2, name: "Yapı İşleri" },
    { id: 4, name: "Araç Filo Birimi" },
  ];
  // The totals agree with the groups: 2 hours plus 0, and 1 task plus 0. Each case overrides only
  // the fields it is about.
  const input = { departments, requestingDeptId: null, requestedDeptId: 4, dateRange: range, purposeGroups: groups, totalMsAll: 2 * HOUR, totalCountAll: 1 };

  // A side appears only when its id is set and found in the list: 9 is in neither entry, so just
  // the period line is left.
  it.each<[string, number | null, number | null, string[]]>([
    ["requested alone", null, 4, ["Talep Edilen: Araç Filo Birimi"]],
    ["both, requesting first", 2, 4, ["Talep Eden: Yapı İşleri", "Talep Edilen: Araç Filo Birimi"]],
    ["an id the list does not hold", 9, null, []],
  ])("filters: %s", (_name, requestingDeptId, requestedDeptId, sides) => {
    expect(departmentTaskExport({ ...input, requestingDeptId, requestedDeptId }).filters).toEqual([...sides, "Tarih: 1.7.2026 – 8.7.2026"]);
  });

  it("keeps counts numeric and adds the total row only for more than one purpose", () => {
    const config = departmentTaskExport(input);
    // A purpose with no counted task keeps its row, with "0 dk" and 0.
    expect(config.data).toEqual([
      { purposeName: "Toplantı", totalDuration: "2 s", taskCount: 1 },
      { purposeName: "Bakım Onarım", totalDuration: "0 dk", taskCount: 0 },
    ]);
    expect(config.totalRow).toEqual({ purposeName: "Toplam", totalDuration: "2 s", taskCount: 1 });
    // With one group the total would only repeat that row, so it is left out although the input
    // still carries totals.
    expect(departmentTaskExport({ ...input, purposeGroups: groups.slice(0, 1) }).totalRow).toBeUndefined();
  });
});

describe("vehicle use outside tasks export", () => {
  // Builds a complete event; the given fields are spread last and so replace the defaults. The
  // default gap fits its readings: 850 - 800 = 50.
  const event = (fields: Partial<MisuseEvent>): MisuseEvent => ({
    id: "5-1-2",
    vehicleId: 5,
    vehiclePlate: "06 DEF 345",
    isWorkMachine: false,
    task1Id: "1",
    task1Date: "2026-07-02T07:00:00.000Z",
    task1Purpose: "Toplantı",
    task1Driver: "Ali Çelik",
    task1EndReading: 800,
    task2Id: "2",
    task2Date: "2026-07-03T07:00:00.000Z",
    task2Purpose: "Saha Ziyareti",
    task2Driver: "",
    task2StartReading: 850,
    gap: 50,
    gapLabel: "+50 km",
    ...fields,
  });

  it("writes six columns and the period alone; a task without a driver has no dash", () => {
    const config = vehicleMisuseExport([event({}), event({ id: "5-2-3", gap: -10, gapLabel: "-10 km" })], range);
    expect(config.filters).toEqual(["Tarih: 1.7.2026 – 8.7.2026"]);
    expect(config.columns.map((column) => column.key)).toEqual(["vehiclePlate", "task1DateFormatted", "task1Detail", "task2DateFormatted", "task2Detail", "gapLabel"]);
    // Task dates are padded to two digits ("02.07.2026"), unlike the period line above
    // ("1.7.2026").
    expect(config.data[0]).toEqual({
      vehiclePlate: "06 DEF 345",
      task1DateFormatted: "02.07.2026",
      task1Detail: "Toplantı - Ali Çelik",
      task2DateFormatted: "03.07.2026",
      task2Detail: "Saha Ziyareti",
      gapLabel: "+50 km",
    });
    // A negative gap is exported as well, with its sign.
    expect(config.data[1].gapLabel).toBe("-10 km");
  });
});
