/*
 * Checks the pure parts of the driver report without rendering or loading: the local day of a
 * task, the figures on a phone card and the two export tables. Each case overrides only the fields
 * it is about on a shared default row.
 */
import type { DriverTaskRow } from "@/reports/kit/report-computations";

import { driverCardFigures } from "./driver-card-figures";
import { driverDetailExport } from "./driver-detail-export";
import { taskDay } from "./task-row-texts";

const HOUR = 3_600_000;
/**
 * Months count from zero, so 6 is July, and both bounds are local times; the export's filter line
 * shows them as 1.7.2026 and 8.7.2026.
 */
const range = { from: new Date(2026, 6, 1, 14, 30).getTime(), to: new Date(2026, 6, 8, 14, 30).getTime() };
const driver = { id: 11, fullname: "İsmail Şahin" };

/**
 * A one-hour vehicle task with every reading missing; the given fields are spread last and so win
 * over the defaults.
 */
function row(fields: Partial<DriverTaskRow>): DriverTaskRow {
  return {
    taskId: "1",
    date: "2026-07-02T08:00:00.000Z",
    purpose: "Evrak Teslimi",
    vehiclePlate: "34 ABC 12",
    isWorkMachine: false,
    status: "tamamlandi",
    startKm: null,
    endKm: null,
    distance: null,
    startEngineHour: null,
    endEngineHour: null,
    passengerCount: null,
    requestingDept: "",
    requestedDept: "",
    durationMs: HOUR,
    ...fields,
  };
}

describe("taskDay", () => {
  // The tests run in Europe/Istanbul (UTC+3).
  it.each([
    ["2026-07-04T22:30:00.000Z", "2026-07-05"],
    ["2026-07-05T20:59:00.000Z", "2026-07-05"],
    ["2026-07-05T21:00:00.000Z", "2026-07-06"],
  ])("%s begins on the local day %s", (date, day) => {
    // With three hours added, 22:30 UTC is 01:30 on the next day, 20:59 is still 23:59 on the same
    // day, and 21:00 is exactly midnight and already the next day.
    expect(taskDay(date)).toBe(day);
  });
});

describe("driverCardFigures", () => {
  // Readings keep a decimal point (812.5) because they are plain number texts, while the distance
  // goes through the km format and gets a comma (112,5). Zero passengers still make a figure; only
  // null leaves it out.
  it.each<[string, Partial<DriverTaskRow>, [string, string][]]>([
    ["a finished trip", { startKm: 700, endKm: 812.5, distance: 112.5, passengerCount: 0 }, [["Km", "700 → 812.5"], ["Mesafe", "112,5 km"], ["Yolcu", "0"], ["Süre", "1 s"]]],
    ["a trip under way", { startKm: 900 }, [["Km", "900 → -"], ["Süre", "1 s"]]],
    ["no start reading", { endKm: 900 }, [["Km", "-"], ["Süre", "1 s"]]],
    ["a work machine", { isWorkMachine: true, startEngineHour: 99, endEngineHour: 100.5 }, [["Motor Saati", "99.00 → 100.50"], ["Süre", "1 s"]]],
    ["a work machine under way", { isWorkMachine: true, startEngineHour: 99 }, [["Motor Saati", "99.00 → -"], ["Süre", "1 s"]]],
  ])("%s", (_name, fields, figures) => {
    // Compared as ordered pairs, so the order of the figures counts as well as their texts.
    expect(driverCardFigures(row(fields)).map(({ label, value }) => [label, value])).toEqual(figures);
  });
});

describe("driverDetailExport", () => {
  it("writes the vehicle table with numbers for readings, '-' for missing ones and empty department cells", () => {
    const config = driverDetailExport(
      "vehicle",
      [row({ date: "2026-07-04T22:30:00.000Z", startKm: 31450, passengerCount: 2, requestedDept: "Araç Filo Birimi", status: "yolda" })],
      driver,
      range,
    );
    expect(config).toMatchObject({ title: "Sürücü Görev Geçmişi - Araç Görevleri", fileName: "surucu-gorev-gecmisi-arac", filters: ["Sürücü: İsmail Şahin", "Tarih: 1.7.2026 – 8.7.2026"] });
    expect(config.columns.map((column) => column.header)).toEqual([
      "Tarih",
      "Görev Amacı",
      "Araç",
      "Km Başlangıç",
      "Km Bitiş",
      "Mesafe",
      "Yolcu",
      "Talep Eden",
      "Talep Edilen",
      "Durum",
      "Süre",
    ]);
    // The start reading stays a number, while the missing end reading and distance become "-". The
    // empty requesting department stays an empty text, as its export value skips the grid's "-".
    // The 22:30 UTC start falls on 5 July locally.
    expect(config.data).toEqual([
      {
        date: "2026-07-05",
        purpose: "Evrak Teslimi",
        vehiclePlate: "34 ABC 12",
        startKm: 31450,
        endKm: "-",
        distance: "-",
        passengerCount: 2,
        requestingDept: "",
        requestedDept: "Araç Filo Birimi",
        status: "Yolda",
        duration: "1 s",
      },
    ]);
  });

  it("writes the work-machine table's ten columns with engine hours as two-decimal texts", () => {
    const config = driverDetailExport("machine", [row({ isWorkMachine: true, startEngineHour: 99, endEngineHour: 100 })], driver, range);
    expect(config.title).toBe("Sürücü Görev Geçmişi - İş Makinesi Görevleri");
    expect(config.fileName).toBe("surucu-gorev-gecmisi-is-makinesi");
    expect(config.columns.map((column) => column.key)).toEqual([
      "date",
      "purpose",
      "vehiclePlate",
      "startEngineHour",
      "endEngineHour",
      "passengerCount",
      "requestingDept",
      "requestedDept",
      "status",
      "duration",
    ]);
    // Engine hours are formatted texts, so 99 is written as "99.00", unlike the odometer's plain
    // numbers.
    expect(config.data[0]).toMatchObject({ vehiclePlate: "34 ABC 12", startEngineHour: "99.00", endEngineHour: "100.00", passengerCount: "-" });
  });
});
