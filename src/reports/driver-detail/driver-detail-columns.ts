import type { DriverTaskRow } from "@/reports/kit/report-computations";
import { formatDuration } from "@/reports/kit/report-period";
import { getStatusLabel } from "@/ui/entity-status";

import type { DetailColumn } from "./detail-columns";
import { countText, distanceText, engineHourText, nameText, readingText, readingValue, taskDay } from "./task-row-texts";

type Column = DetailColumn<DriverTaskRow>;

const centred = (column: Omit<Column, "align">): Column => ({ ...column, align: "center" });

const date = centred({ key: "date", header: "Tarih", min: 100, share: 1, cell: (row) => taskDay(row.date), value: (row) => taskDay(row.date) });
const purpose = centred({ key: "purpose", header: "Görev Amacı", min: 120, share: 1.5, cell: (row) => row.purpose, value: (row) => row.purpose });
const plate = (header: string) => centred({ key: "vehiclePlate", header, min: 100, share: 1, cell: (row) => row.vehiclePlate, value: (row) => row.vehiclePlate });
const passengers = centred({
  key: "passengerCount",
  header: "Yolcu",
  min: 60,
  share: 0.7,
  cell: (row) => countText(row.passengerCount),
  value: (row) => readingValue(row.passengerCount),
});
// An empty department is "-" in the grid and an empty cell in the files.
const requesting = centred({ key: "requestingDept", header: "Talep Eden", min: 120, share: 1.5, cell: (row) => nameText(row.requestingDept), value: (row) => row.requestingDept });
const requested = centred({ key: "requestedDept", header: "Talep Edilen", min: 120, share: 1.5, cell: (row) => nameText(row.requestedDept), value: (row) => row.requestedDept });
const status = centred({ key: "status", header: "Durum", min: 100, share: 1, cell: (row) => getStatusLabel(row.status), value: (row) => getStatusLabel(row.status) });
const duration = centred({ key: "duration", header: "Süre", min: 80, share: 1, cell: (row) => formatDuration(row.durationMs), value: (row) => formatDuration(row.durationMs) });

export const DRIVER_VEHICLE_COLUMNS: readonly Column[] = [
  date,
  purpose,
  plate("Araç"),
  centred({ key: "startKm", header: "Km Başlangıç", min: 90, share: 1, cell: (row) => readingText(row.startKm), value: (row) => readingValue(row.startKm) }),
  centred({ key: "endKm", header: "Km Bitiş", min: 90, share: 1, cell: (row) => readingText(row.endKm), value: (row) => readingValue(row.endKm) }),
  centred({ key: "distance", header: "Mesafe", min: 80, share: 1, cell: (row) => distanceText(row.distance), value: (row) => distanceText(row.distance) }),
  passengers,
  requesting,
  requested,
  status,
  duration,
];

export const DRIVER_MACHINE_COLUMNS: readonly Column[] = [
  date,
  purpose,
  plate("İş Makinesi"),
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
  passengers,
  requesting,
  requested,
  status,
  duration,
];
