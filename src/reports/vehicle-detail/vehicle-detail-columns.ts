import { type DetailColumn } from "@/reports/driver-detail/detail-columns";
import { countText, distanceText, engineHourText, nameText, readingText, readingValue, taskDay } from "@/reports/driver-detail/task-row-texts";
import type { VehicleTaskRow } from "@/reports/kit/report-computations";
import { formatDuration } from "@/reports/kit/report-period";

type Column = DetailColumn<VehicleTaskRow>;

const KM_COLUMNS: readonly Column[] = [
  { key: "startKm", header: "Km Başlangıç", min: 90, share: 1, align: "center", cell: (row) => readingText(row.startKm), value: (row) => readingValue(row.startKm) },
  { key: "endKm", header: "Km Bitiş", min: 90, share: 1, align: "center", cell: (row) => readingText(row.endKm), value: (row) => readingValue(row.endKm) },
  { key: "distance", header: "Mesafe", min: 90, share: 1, align: "center", cell: (row) => distanceText(row.distance), value: (row) => distanceText(row.distance) },
];

const ENGINE_HOUR_COLUMNS: readonly Column[] = [
  {
    key: "startEngineHour",
    header: "Motor Saati Başlangıç",
    min: 100,
    share: 1,
    align: "center",
    cell: (row) => engineHourText(row.startEngineHour),
    value: (row) => engineHourText(row.startEngineHour),
  },
  {
    key: "endEngineHour",
    header: "Motor Saati Bitiş",
    min: 100,
    share: 1,
    align: "center",
    cell: (row) => engineHourText(row.endEngineHour),
    value: (row) => engineHourText(row.endEngineHour),
  },
];

function columnsOf(readings: readonly Column[]): readonly Column[] {
  return [
    { key: "date", header: "Tarih", min: 100, share: 1, cell: (row) => taskDay(row.date), value: (row) => taskDay(row.date) },
    { key: "purpose", header: "Görev Amacı", min: 120, share: 1.5, cell: (row) => row.purpose, value: (row) => row.purpose },
    // A missing driver or department is "-" in the grid and an empty cell in the files.
    { key: "driver", header: "Sürücü", min: 120, share: 1.5, cell: (row) => nameText(row.driver), value: (row) => row.driver },
    ...readings,
    {
      key: "passengerCount",
      header: "Yolcu",
      min: 60,
      share: 0.7,
      align: "center",
      cell: (row) => countText(row.passengerCount),
      value: (row) => readingValue(row.passengerCount),
    },
    { key: "requestingDept", header: "Talep Eden", min: 120, share: 1.5, cell: (row) => nameText(row.requestingDept), value: (row) => row.requestingDept },
    { key: "requestedDept", header: "Talep Edilen", min: 120, share: 1.5, cell: (row) => nameText(row.requestedDept), value: (row) => row.requestedDept },
    { key: "duration", header: "Süre", min: 80, share: 1, align: "center", cell: (row) => formatDuration(row.durationMs), value: (row) => formatDuration(row.durationMs) },
  ];
}

const VEHICLE_COLUMNS = columnsOf(KM_COLUMNS);
const MACHINE_COLUMNS = columnsOf(ENGINE_HOUR_COLUMNS);

/** The reading columns follow the held vehicle's kind: ten columns for a vehicle, nine for a work machine. */
export const vehicleDetailColumns = (workMachine: boolean): readonly Column[] => (workMachine ? MACHINE_COLUMNS : VEHICLE_COLUMNS);
