// The columns every detail report's task row has, each as the grid shows it and the files
// write it; a report lists them in its own order beside its own columns.
import type { TaskRowBase } from "@/reports/kit/report-computations";
import { formatDuration } from "@/reports/kit/report-period";

import type { DetailColumn } from "./detail-columns";
import { countText, distanceText, engineHourText, nameText, readingText, readingValue, taskDay } from "./task-row-texts";

type Column = DetailColumn<TaskRowBase>;

export const centred = <R>(column: DetailColumn<R>): DetailColumn<R> => ({ ...column, align: "center" });

export const dateColumn: Column = { key: "date", header: "Tarih", min: 100, share: 1, cell: (row) => taskDay(row.date), value: (row) => taskDay(row.date) };
export const purposeColumn: Column = { key: "purpose", header: "Görev Amacı", min: 120, share: 1.5, cell: (row) => row.purpose, value: (row) => row.purpose };
// An empty department is "-" in the grid and an empty cell in the files.
export const requestingColumn: Column = {
  key: "requestingDept",
  header: "Talep Eden",
  min: 120,
  share: 1.5,
  cell: (row) => nameText(row.requestingDept),
  value: (row) => row.requestingDept,
};
export const requestedColumn: Column = {
  key: "requestedDept",
  header: "Talep Edilen",
  min: 120,
  share: 1.5,
  cell: (row) => nameText(row.requestedDept),
  value: (row) => row.requestedDept,
};
export const passengersColumn: Column = centred({
  key: "passengerCount",
  header: "Yolcu",
  min: 60,
  share: 0.7,
  cell: (row) => countText(row.passengerCount),
  value: (row) => readingValue(row.passengerCount),
});
export const durationColumn: Column = centred({
  key: "duration",
  header: "Süre",
  min: 80,
  share: 1,
  cell: (row) => formatDuration(row.durationMs),
  value: (row) => formatDuration(row.durationMs),
});

/** A vehicle's readings: the odometer at start and end and the distance between, at least `distanceMin` px wide. */
export const kmColumns = (distanceMin: number): readonly Column[] => [
  centred({ key: "startKm", header: "Km Başlangıç", min: 90, share: 1, cell: (row) => readingText(row.startKm), value: (row) => readingValue(row.startKm) }),
  centred({ key: "endKm", header: "Km Bitiş", min: 90, share: 1, cell: (row) => readingText(row.endKm), value: (row) => readingValue(row.endKm) }),
  centred({ key: "distance", header: "Mesafe", min: distanceMin, share: 1, cell: (row) => distanceText(row.distance), value: (row) => distanceText(row.distance) }),
];

/** A work machine's readings: the engine hours at start and end. */
export const ENGINE_HOUR_COLUMNS: readonly Column[] = [
  centred({
    key: "startEngineHour",
    header: "Motor Saati Başlangıç",
    min: 100,
    share: 1,
    cell: (row) => engineHourText(row.startEngineHour),
    value: (row) => engineHourText(row.startEngineHour),
  }),
  centred({
    key: "endEngineHour",
    header: "Motor Saati Bitiş",
    min: 100,
    share: 1,
    cell: (row) => engineHourText(row.endEngineHour),
    value: (row) => engineHourText(row.endEngineHour),
  }),
];
