/*
 * Checks the vehicle detail report's columns, export, summary figures and card figures as plain
 * functions, without rendering anything. A row factory feeds the column, export and card cases,
 * while the summary cases share one fixed summary. A boolean picks between a km vehicle and an
 * engine-hour machine, and both kinds go through the same functions.
 */
import type { VehicleTaskRow } from "@/reports/kit/report-computations";

import { vehicleCardFigures } from "./vehicle-card-figures";
import { vehicleDetailColumns } from "./vehicle-detail-columns";
import { vehicleDetailExport } from "./vehicle-detail-export";
import { vehicleSummaryFigures } from "./vehicle-summary-figures";

const HOUR = 3_600_000;
/**
 * Month index 6 is July, so the period runs from 1 to 8 July 2026 in local time. The export is
 * expected to show the two days without the 14:30.
 */
const range = { from: new Date(2026, 6, 1, 14, 30).getTime(), to: new Date(2026, 6, 8, 14, 30).getTime() };

/**
 * A task without readings, driver, departments or passengers that took 45 minutes. The spread
 * comes last so that the given fields replace these defaults, and a test names just the values it
 * is about.
 */
function row(fields: Partial<VehicleTaskRow>): VehicleTaskRow {
  return {
    taskId: "1",
    date: "2026-07-02T08:00:00.000Z",
    purpose: "Personel Taşıma",
    driver: "",
    startKm: null,
    endKm: null,
    distance: null,
    startEngineHour: null,
    endEngineHour: null,
    engineHours: null,
    passengerCount: null,
    requestingDept: "",
    requestedDept: "",
    durationMs: 45 * 60_000,
    ...fields,
  };
}

describe("vehicle detail columns and export", () => {
  it("has ten columns for a vehicle and nine for a work machine, the export the same", () => {
    const headers = (machine: boolean) => vehicleDetailColumns(machine).map((column) => column.header);
    // A vehicle has three km columns, start, end and distance. A machine has two engine-hour
    // columns and none for the difference, which makes ten against nine.
    expect(headers(false)).toEqual(["Tarih", "Görev Amacı", "Sürücü", "Km Başlangıç", "Km Bitiş", "Mesafe", "Yolcu", "Talep Eden", "Talep Edilen", "Süre"]);
    expect(headers(true)).toEqual(["Tarih", "Görev Amacı", "Sürücü", "Motor Saati Başlangıç", "Motor Saati Bitiş", "Yolcu", "Talep Eden", "Talep Edilen", "Süre"]);
    const config = vehicleDetailExport(vehicleDetailColumns(true), [], { id: 7, plate: "34 JCB 03", is_work_machine: true }, range);
    expect(config.columns.map((column) => column.header)).toEqual(headers(true));
    expect(config).toMatchObject({ title: "Araç Detay Raporu", fileName: "arac-detay-raporu", filters: ["Araç: 34 JCB 03", "Tarih: 1.7.2026 – 8.7.2026"] });
  });

  it("shows '-' in the grid for a missing driver and writes an empty cell; a passenger count of 0 stays 0", () => {
    const columns = vehicleDetailColumns(false);
    const task = row({ startKm: 1035, endKm: 1075, distance: 40, passengerCount: 0, requestedDept: "Araç Filo Birimi" });
    expect(columns.map((column) => column.cell(task))).toEqual(["2026-07-02", "Personel Taşıma", "-", "1035", "1075", "40 km", "0", "-", "Araç Filo Birimi", "45 dk"]);
    const [exported] = vehicleDetailExport(columns, [task], { id: 1, plate: "34 ABC 12", is_work_machine: false }, range).data;
    // Grid and export differ for the same task: the empty driver is "-" in the grid but stays ""
    // here, and 1035 stays a number. The distance and the duration are texts with their units in
    // both.
    expect(exported).toEqual({
      date: "2026-07-02",
      purpose: "Personel Taşıma",
      driver: "",
      startKm: 1035,
      endKm: 1075,
      distance: "40 km",
      passengerCount: 0,
      requestingDept: "",
      requestedDept: "Araç Filo Birimi",
      duration: "45 dk",
    });
  });

  it("writes missing readings as '-' and engine hours as two-decimal texts", () => {
    const machine = vehicleDetailColumns(true);
    const [exported] = vehicleDetailExport(machine, [row({ startEngineHour: 99 })], { id: 7, plate: "34 JCB 03", is_work_machine: true }, range).data;
    // Only the start reading is set, so 99 becomes "99.00" and the two null values become "-",
    // unlike an empty driver, which is exported as "".
    expect([exported.startEngineHour, exported.endEngineHour, exported.passengerCount]).toEqual(["99.00", "-", "-"]);
  });
});

describe("vehicle detail figures", () => {
  // Both readings are filled, although vehicleDetailSummary sets one of them to 0, so that a
  // figure taken from the wrong field would show up in the expected text.
  const summary = { totalTasks: 2, totalDistance: 12.5, totalEngineHours: 1.75, totalDuration: 2 * HOUR };

  it.each<[boolean, "phone" | "browser", string, string]>([
    [false, "phone", "Toplam Mesafe", "12,5 km"],
    [false, "browser", "Toplam Mesafe", "12,5 km"],
    [true, "phone", "Motor Saati", "1.75"],
    [true, "browser", "Toplam Motor Saati", "1.75 saat"],
  ])("work machine %s on the %s: %s %s", (machine, platform, label, value) => {
    expect(vehicleSummaryFigures(summary, machine, platform)).toEqual([
      { label: "Toplam Görev", value: 2 },
      { label, value },
      { label: "Toplam Süre", value: "2 s" },
    ]);
  });

  // A missing end reading shows as "900 → -", but a missing start turns the whole figure into "-",
  // even with an end of 900. Distance and passengers appear as figures just when the row has them.
  it.each<[string, boolean, Partial<VehicleTaskRow>, [string, string][]]>([
    ["a trip under way", false, { startKm: 900, passengerCount: 3 }, [["Km", "900 → -"], ["Yolcu", "3"]]],
    ["no start reading", false, { endKm: 900 }, [["Km", "-"]]],
    ["a finished trip", false, { startKm: 10, endKm: 22, distance: 12 }, [["Km", "10 → 22"], ["Mesafe", "12 km"]]],
    ["a machine", true, { startEngineHour: 99, endEngineHour: 100 }, [["Motor Saati", "99.00 → 100.00"]]],
    ["a km row under a held machine", true, { startKm: 10, endKm: 22, distance: 12 }, [["Motor Saati", "-"]]],
  ])("card figures of %s", (_name, machine, fields, figures) => {
    expect(vehicleCardFigures(row(fields), machine).map(({ label, value }) => [label, value])).toEqual(figures);
  });
});
