// Vehicle requests: months of finished and cancelled trips (enough for several
// pages, with gaps between readings), one task in each open status, and one task
// under way in each tenant.

import { untouchedTaskFields } from "../task-rules.js";
import type { SeededAccounts } from "./accounts.js";
import type { SeededDepartments } from "./departments.js";
import type { SeededPurposes } from "./purposes.js";
import { DAY, HOUR, MINUTE, type Data, type Seeder } from "./seeder.js";
import type { SeededTenants } from "./tenants.js";
import type { SeededVehicles } from "./vehicles.js";

/**
 * The ids that tasks refer to. Their seeders must run first, since a task stores only ids.
 */
export interface TaskSources {
  tenants: SeededTenants;
  departments: SeededDepartments;
  accounts: SeededAccounts;
  vehicles: SeededVehicles;
  purposes: SeededPurposes;
  /** The months of routine trips; left out where a week's figures must be exact. */
  routineTrips?: boolean;
}

/**
 * Gives the ids of the named tasks; routine trips are stored but not returned. The order of the
 * steps matters, because finished trips advance a shared odometer that later trips and the task on
 * the road read.
 */
export function seedTasks({ add, iso, localDay, now }: Seeder, sources: TaskSources): Record<string, number> {
  const { tenants, accounts, vehicles, purposes, routineTrips = true } = sources;
  const { demo, ornek } = tenants;
  const { transport, fleet, hr, support, general, site, ornekHq, ornekLogistics } = sources.departments;
  const ISTANBUL: [number, number] = [28.9784, 41.0082];
  // Later spreads win: the untouched fields may replace the defaults above them, and data replaces
  // both. A caller that gives no status gets a request awaiting approval.
  const task = (tenant: number, data: Data, createdAt: number): number =>
    add(
      "vehicle-request-tasks",
      tenant,
      {
        status: "onay-bekleniyor",
        purpose_content: "",
        passenger_count: 1,
        task_start_date: null,
        task_end_date: null,
        start_location: ISTANBUL,
        ...untouchedTaskFields(),
        ...data,
      },
      createdAt,
    );

  // The fields a task gains once it is approved and given a vehicle and driver. It sets no status,
  // so callers add their own.
  const assigned = (vehicleId: number, driverId: number) => ({
    approved_by_account: accounts.approver,
    assigned_by_account: accounts.assigner,
    vehicle_driver_info: { vehicle: vehicleId, driver: driverId },
  });

  /** A finished trip; readings carry on from the vehicle's previous trip plus `gap`. */
  const odometer = new Map<number, number>([
    [vehicles.transit, 48_200],
    [vehicles.caddy, 31_450],
    [vehicles.doblo, 50_000],
    [vehicles.loader, 1_200],
    [vehicles.backhoe, 800],
  ]);
  // These vehicles are read in engine hours instead of kilometres; the set decides both the field
  // names and the size of a routine trip.
  const workMachines = new Set([vehicles.loader, vehicles.backhoe]);
  // Works only for vehicles listed in the odometer; for another one the start would come out as
  // NaN. Calls for one vehicle must run in date order, since each starts from the end of the one
  // before.
  const completed = (taskDate: number, vehicleId: number, driverId: number, distance: number, data: Data, gap = 0) => {
    const start = odometer.get(vehicleId)! + gap;
    // Rounded to two decimals so that floating-point residue does not build up from trip to trip.
    const end = Math.round((start + distance) * 100) / 100;
    odometer.set(vehicleId, end);
    // The trip sets off ten minutes after its planned time.
    const startDate = taskDate + 10 * MINUTE;
    const readings = workMachines.has(vehicleId)
      ? { start_engine_hour: start, end_engine_hour: end }
      : { start_km: start, end_km: end };
    // The length follows from the distance: 120 gives 120 % 3 = 0 and so 1 hour, 68 gives 3 hours,
    // 4.5 gives 2.5 hours. The request is dated a day before the trip.
    return task(
      demo,
      {
        status: "tamamlandi",
        task_date: iso(taskDate),
        task_start_date: iso(startDate),
        task_end_date: iso(startDate + (1 + (distance % 3)) * HOUR),
        ...assigned(vehicleId, driverId),
        ...readings,
        ...data,
      },
      taskDate - DAY,
    );
  };

  // Requesters paired with a department each; one account appears twice, under two departments.
  // Tasks below pick entries by index, so reordering the list changes who asked for them.
  const requests = [
    { requesting_account: accounts.requester, requesting_department: transport },
    { requesting_account: accounts.twoDepartments, requesting_department: hr },
    { requesting_account: accounts.twoDepartments, requesting_department: support },
    { requesting_account: accounts.manager, requesting_department: general },
    { requesting_account: accounts.approver, requesting_department: transport },
  ];
  // The doblo and the backhoe are left out, so their readings below are the same with or without
  // routine trips.
  const routine = [
    { vehicle: vehicles.transit, driver: accounts.driver, requested: fleet },
    { vehicle: vehicles.caddy, driver: accounts.driverOnRoad, requested: fleet },
    { vehicle: vehicles.loader, driver: accounts.driverLater, requested: site },
  ];
  // The tenant's open purposes, taken in turn.
  const activePurposes = [
    purposes.meeting,
    purposes.siteVisit,
    purposes.documents,
    purposes.staff,
    purposes.material,
    purposes.excavation,
    purposes.other,
    purposes.repair,
  ];

  const tasks: Record<string, number> = {};
  // Past months of routine trips, oldest first: enough for several pages.
  for (let i = routineTrips ? 64 : 0; i >= 1; i--) {
    // Spreads the trips over 08:00 to 16:59, one a day. For i = 64 that is 64 days ago at 09:28,
    // since 8 + 64 % 9 = 9 and 448 % 60 = 28.
    const when = localDay(-i, 8 + (i % 9), (i * 7) % 60);
    const who = requests[i % requests.length];
    const trip = routine[i % routine.length];
    const common = {
      ...who,
      requested_department: trip.requested,
      purpose: activePurposes[i % activePurposes.length],
      purpose_content: `Rutin görev ${65 - i}`,
      passenger_count: 1 + (i % 4),
    };
    // Seven of the 64 trips are cancelled: i = 58, 49, 40 and so on down to 4. They bypass
    // completed, so the vehicle's reading does not move.
    if (i % 9 === 4) {
      task(
        demo,
        {
          ...common,
          status: "iptal-edildi",
          task_date: iso(when),
          approved_by_account: accounts.approver,
          cancellation_info: { cancelled_by_account: who.requesting_account, cancel_reason_content: "Toplantı ertelendi." },
        },
        when - DAY,
      );
    } else {
      // With i = 64 the caddy drives 15 + 24 = 39 km, from 31,450 to 31,489. The loader's turns
      // come when i % 3 is 2, so its trips add 4.5 hours.
      const distance = workMachines.has(trip.vehicle) ? 2.5 + (i % 3) : 15 + (i % 40);
      completed(when, trip.vehicle, trip.driver, distance, common);
    }
  }

  // Consecutive trips whose readings leave gaps: +12 km and 0.5 km on one car,
  // 0.25 h and 0.1 h on one work machine.
  const gapRequest = { ...requests[0], requested_department: fleet, purpose: purposes.documents, purpose_content: "Evrak turu" };
  // Goes from 50,000 to 50,120 km. It lasts exactly one hour, which seedNotes relies on: 120
  // notes, one each half minute, fill it. Another distance can change that length.
  tasks.gapFirst = completed(localDay(-21, 9), vehicles.doblo, accounts.driver, 120, gapRequest);
  // Starts at 50,120 + 12 = 50,132 and ends at 50,200; the next trip then starts at 50,200.5.
  tasks.gapTwelve = completed(localDay(-20, 9), vehicles.doblo, accounts.driver, 68, gapRequest, 12);
  tasks.gapSmall = completed(localDay(-19, 9), vehicles.doblo, accounts.driver, 60, gapRequest, 0.5);
  const machineRequest = { ...requests[3], requested_department: site, purpose: purposes.excavation, purpose_content: "Kazı işi" };
  // The backhoe runs from 800 to 806 hours, then from 806.25 to 810.25 after the quarter-hour gap.
  tasks.machineFirst = completed(localDay(-21, 8), vehicles.backhoe, accounts.driverLater, 6, machineRequest);
  tasks.machineQuarter = completed(localDay(-20, 8), vehicles.backhoe, accounts.driverLater, 4, machineRequest, 0.25);
  tasks.machineSmall = completed(localDay(-19, 8), vehicles.backhoe, accounts.driverLater, 5, machineRequest, 0.1);

  // Cancelled after assignment, planned for half past one at night.
  const night = localDay(-3, 1, 30);
  // Uses task and not completed, so it has no readings and leaves the car's odometer alone. In a
  // zone more than an hour and a half ahead of UTC, its UTC date is the day before.
  tasks.cancelledNight = task(
    demo,
    {
      ...requests[0],
      status: "iptal-edildi",
      purpose: purposes.staff,
      purpose_content: "Gece vardiyası servisi",
      passenger_count: 6,
      requested_department: fleet,
      task_date: iso(night),
      ...assigned(vehicles.doblo, accounts.driver),
      cancellation_info: { cancelled_by_account: accounts.assigner, cancel_reason_content: "Araç arızası" },
    },
    night - DAY,
  );

  // The present: one task in each open status.
  tasks.awaitingApproval = task(
    demo,
    {
      ...requests[0],
      purpose: purposes.meeting,
      purpose_content: "Valilik toplantısı",
      passenger_count: 3,
      requested_department: fleet,
      task_date: iso(now + DAY),
    },
    now - 30 * MINUTE,
  );
  tasks.awaitingApprovalOther = task(
    demo,
    {
      ...requests[1],
      purpose: purposes.siteVisit,
      purpose_content: "Şube denetimi",
      passenger_count: 2,
      requested_department: fleet,
      task_date: iso(now + 2 * DAY),
    },
    now - 2 * HOUR,
  );
  // Approved but without a vehicle. The audit log dates this task's create entry by the same
  // three-hour offset, so the two must change together.
  tasks.awaitingAssignment = task(
    demo,
    {
      ...requests[0],
      status: "arac-atamasi-bekleniyor",
      purpose: purposes.documents,
      purpose_content: "Evrak teslimi",
      requested_department: fleet,
      approved_by_account: accounts.approver,
      task_date: iso(now + DAY + 2 * HOUR),
    },
    now - 3 * HOUR,
  );
  // Planned ten minutes after the seed's now, so it soon becomes overdue on a clock that keeps
  // running.
  tasks.departingSoon = task(
    demo,
    {
      ...requests[0],
      status: "kalkis-icin-bekleniyor",
      purpose: purposes.staff,
      purpose_content: "Personel servisi",
      passenger_count: 8,
      requested_department: fleet,
      task_date: iso(now + 10 * MINUTE),
      ...assigned(vehicles.transit, accounts.driver),
    },
    now - 5 * HOUR,
  );
  tasks.departingLater = task(
    demo,
    {
      ...requests[1],
      status: "kalkis-icin-bekleniyor",
      purpose: purposes.documents,
      purpose_content: "Arşiv taşıma",
      requested_department: fleet,
      task_date: iso(now + 2 * HOUR),
      ...assigned(vehicles.doblo, accounts.driverLater),
    },
    now - 5 * HOUR,
  );
  // Shares its driver with departingLater, planned one hour earlier.
  tasks.departingMachine = task(
    demo,
    {
      ...requests[3],
      status: "kalkis-icin-bekleniyor",
      purpose: purposes.excavation,
      purpose_content: "Temel kazısı",
      requested_department: site,
      task_date: iso(now + 3 * HOUR),
      ...assigned(vehicles.loader, accounts.driverLater),
    },
    now - 6 * HOUR,
  );
  // Set off an hour ago, 15 minutes after its planned time. It starts from the caddy's last
  // reading, so it must come after the routine trips; without them that is 31,450. The notes in
  // seedNotes are dated within this hour.
  tasks.onRoad = task(
    demo,
    {
      ...requests[3],
      status: "yolda",
      purpose: purposes.siteVisit,
      purpose_content: "Şantiye denetimi",
      passenger_count: 2,
      requested_department: fleet,
      task_date: iso(now - 75 * MINUTE),
      task_start_date: iso(now - HOUR),
      start_km: odometer.get(vehicles.caddy),
      ...assigned(vehicles.caddy, accounts.driverOnRoad),
    },
    now - DAY,
  );

  // The requester, departments, purpose, vehicle and driver are all the second tenant's own. The
  // van is not in the odometer, so its start reading is a fixed number.
  tasks.ornek = task(
    ornek,
    {
      status: "yolda",
      purpose: purposes.ornekPurpose,
      purpose_content: "Depo sevkiyatı",
      requesting_account: accounts.ornekManager,
      requesting_department: ornekHq,
      requested_department: ornekLogistics,
      task_date: iso(now - 40 * MINUTE),
      task_start_date: iso(now - 30 * MINUTE),
      start_km: 120_500,
      approved_by_account: accounts.ornekManager,
      assigned_by_account: accounts.ornekManager,
      vehicle_driver_info: { vehicle: vehicles.ornekVan, driver: accounts.ornekDriver },
    },
    now - DAY,
  );
  return tasks;
}
