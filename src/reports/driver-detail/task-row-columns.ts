// The columns every detail report's task row has, each as the grid shows it and the files
// write it; a report lists them in its own order beside its own columns.
import type { TaskRowBase } from "@/reports/kit/report-computations";
import { formatDuration } from "@/reports/kit/report-period";

import type { DetailColumn } from "./detail-columns";
import { countText, distanceText, engineHourText, nameText, readingText, readingValue, taskDay } from "./task-row-texts";

type Column = DetailColumn<TaskRowBase>;

export const centred = <R>(column: DetailColumn<R>): DetailColumn<R> => ({ ...column, align: "center" });

/** A column whose grid cell and export value are the same text. */
export const textColumn = <R>(key: string, header: string, min: number, share: number, text: (row: R) => string): DetailColumn<R> => ({
  key,
  header,
  min,
  share,
  cell: text,
  value: text,
});

/** A department of the task: an empty one is "-" in the grid and an empty cell in the files. */
const departmentColumn = (key: "requestingDept" | "requestedDept", header: string): Column => ({
  key,
  header,
  min: 120,
  share: 1.5,
  cell: (row) => nameText(row[key]),
  value: (row) => row[key],
});

/** An odometer reading: a number in the files. */
const kmColumn = (key: "startKm" | "endKm", header: string): Column =>
  centred({ key, header, min: 90, share: 1, cell: (row) => readingText(row[key]), value: (row) => readingValue(row[key]) });

export const TASK_COLUMNS = {
  date: textColumn<TaskRowBase>("date", "Tarih", 100, 1, (row) => taskDay(row.date)),
  purpose: textColumn<TaskRowBase>("purpose", "Görev Amacı", 120, 1.5, (row) => row.purpose),
  requesting: departmentColumn("requestingDept", "Talep Eden"),
  requested: departmentColumn("requestedDept", "Talep Edilen"),
  passengers: centred<TaskRowBase>({
    key: "passengerCount",
    header: "Yolcu",
    min: 60,
    share: 0.7,
    cell: (row) => countText(row.passengerCount),
    value: (row) => readingValue(row.passengerCount),
  }),
  duration: centred(textColumn<TaskRowBase>("duration", "Süre", 80, 1, (row) => formatDuration(row.durationMs))),
};

/** A vehicle's readings: the odometer at start and end and the distance between, at least `distanceMin` px wide. */
export const kmColumns = (distanceMin: number): readonly Column[] => [
  kmColumn("startKm", "Km Başlangıç"),
  kmColumn("endKm", "Km Bitiş"),
  centred(textColumn<TaskRowBase>("distance", "Mesafe", distanceMin, 1, (row) => distanceText(row.distance))),
];

/** A work machine's readings: the engine hours at start and end. */
export const ENGINE_HOUR_COLUMNS: readonly Column[] = [
  centred(textColumn<TaskRowBase>("startEngineHour", "Motor Saati Başlangıç", 100, 1, (row) => engineHourText(row.startEngineHour))),
  centred(textColumn<TaskRowBase>("endEngineHour", "Motor Saati Bitiş", 100, 1, (row) => engineHourText(row.endEngineHour))),
];
