// The "reports" variant: the default seed without its months of routine trips, plus a week
// of tasks whose report figures are known. The period is the seven days up to the seed's
// "now"; every time below is an offset from that period's start.
//
// Requested of the fleet unit (its drivers Ali Çelik, İsmail Şahin on the road since an hour
// ago, archived Murat Koç), all on the transit: Ali's 90-minute document run (40 km, no
// passengers) and a meeting begun 30 hours before the period that runs 2 hours into it (35 km);
// a staff transport of 45 minutes with no driver recorded; a repair trip ended before the
// period, which only names its purpose.
// Requested of the transport directorate, on their own vehicles, completed trips whose
// readings do not join up: İsmail's car +50 km then -10 km, a work machine +0.50 hours (Oğuz
// 99 → 100, then İsmail 100.5 → 101.25), and a pair on another car wholly in the week before
// the period. Oğuz's other task is a 45-minute night shift on the loader begun at 01:30 local
// time, the day before in UTC.

import { untouchedTaskFields } from "../task-rules.js";
import type { SeededAccounts } from "./accounts.js";
import type { SeededDepartments } from "./departments.js";
import type { SeededPurposes } from "./purposes.js";
import { DAY, HOUR, MINUTE, type Data, type Seeder } from "./seeder.js";
import type { SeededVehicles } from "./vehicles.js";

export interface ReportTaskSources {
  demo: number;
  departments: SeededDepartments;
  accounts: SeededAccounts;
  vehicles: SeededVehicles;
  purposes: SeededPurposes;
}

export function seedReportTasks({ add, iso, now }: Seeder, sources: ReportTaskSources): Record<string, number> {
  const { demo, departments, accounts, vehicles, purposes } = sources;
  const from = now - 7 * DAY;
  const completed = (start: number, end: number, requested: number, purpose: number, vehicle: number, driver: number | null, readings: Data = {}) =>
    add(
      "vehicle-request-tasks",
      demo,
      {
        ...untouchedTaskFields(),
        status: "tamamlandi",
        purpose,
        purpose_content: "",
        passenger_count: 1,
        start_location: [28.9784, 41.0082],
        requesting_account: accounts.requester,
        requesting_department: departments.transport,
        requested_department: requested,
        approved_by_account: accounts.approver,
        assigned_by_account: accounts.assigner,
        vehicle_driver_info: { vehicle, driver },
        task_date: iso(start - 10 * MINUTE),
        task_start_date: iso(start),
        task_end_date: iso(end),
        ...readings,
      },
      start - DAY,
    );

  const { fleet, transport } = departments;
  const fleetTrip = (start: number, minutes: number, purpose: number, driver: number | null, readings: Data = {}) =>
    completed(start, start + minutes * MINUTE, fleet, purpose, vehicles.transit, driver, readings);
  const carTrip = (start: number, vehicle: number, startKm: number, endKm: number) =>
    completed(start, start + HOUR, transport, purposes.documents, vehicle, accounts.driverOnRoad, { start_km: startKm, end_km: endKm });
  const machineTrip = (start: number, minutes: number, vehicle: number, driver: number, startHour: number, endHour: number) =>
    completed(start, start + minutes * MINUTE, transport, purposes.excavation, vehicle, driver, {
      start_engine_hour: startHour,
      end_engine_hour: endHour,
    });

  return {
    reportDocuments: fleetTrip(from + DAY, 90, purposes.documents, accounts.driver, { start_km: 1035, end_km: 1075, passenger_count: 0 }),
    reportMeeting: fleetTrip(from - 30 * HOUR, 32 * 60, purposes.meeting, accounts.driver, { start_km: 1000, end_km: 1035 }),
    reportStaff: fleetTrip(from + 2 * DAY, 45, purposes.staff, null),
    reportRepair: fleetTrip(from - 20 * HOUR, 2 * 60, purposes.repair, accounts.driver),
    reportCarFirst: carTrip(from + 10 * HOUR, vehicles.doblo, 700, 800),
    reportCarAhead: carTrip(from + 30 * HOUR, vehicles.doblo, 850, 900),
    reportCarBack: carTrip(from + 50 * HOUR, vehicles.doblo, 890, 950),
    reportMachineFirst: machineTrip(from + 12 * HOUR, 60, vehicles.backhoe, accounts.driverLater, 99, 100),
    reportMachineAhead: machineTrip(from + 40 * HOUR, 60, vehicles.backhoe, accounts.driverOnRoad, 100.5, 101.25),
    reportMachineNight: machineTrip(from + 83 * HOUR, 45, vehicles.loader, accounts.driverLater, 250, 250.75),
    reportEarlyFirst: carTrip(from - 5 * DAY, vehicles.caddy, 31_400, 31_450),
    reportEarlySecond: carTrip(from - 4 * DAY, vehicles.caddy, 31_500, 31_560),
  };
}
