/*
 * Builds the records that task detail tests feed to screens in place of real data. `buildDetail`
 * puts together a whole data hook answer from `buildTask` and `buildPermission`, and
 * `detailFixture` runs `taskFixture`'s task through `buildDetail` with matching department names.
 * The builders spread the caller's fields last, so a test states just what differs from the
 * defaults. Callbacks are fresh jest mocks on each build, while the account constants are shared
 * by reference.
 */
import type { LocationPermissions } from "@/core/tracking/useLocationPermissions";
import type { Task } from "@/ui/task";

import type { TaskDetail } from "../useTaskDetail";

/**
 * `DRIVER_USER` spreads this record, so the default signed-in user has id 7, the same as the
 * driver in `buildTask`. Changing the id in one place alone would end that match.
 */
export const DRIVER = { id: 7, fullname: "Mehmet Sürücü", email: "surucu@demo.test", phone_number: "5321234567" };
export const REQUESTER = { id: 11, fullname: "Ayşe Talep", email: "talep@demo.test", phone_number: "5329876543" };

/** A task under way with a start position, driven by DRIVER in an ordinary vehicle. */
export function buildTask(fields: Partial<Task> = {}): Task {
  // The merge is shallow: a `vehicle_driver_info` passed in replaces vehicle and driver together,
  // so a test that changes the vehicle must give the driver again.
  return {
    id: 42,
    status: "yolda",
    purpose: { id: 3, name: "Saha Ziyareti" },
    purpose_content: "Depo sayımı",
    passenger_count: 2,
    task_date: "2025-03-01T08:00:00.000Z",
    task_start_date: "2025-03-01T08:15:00.000Z",
    task_end_date: null,
    start_location: [28.9784, 41.0082],
    requesting_account: REQUESTER,
    requesting_department: { id: 3, name: "Filo" },
    requested_department: { id: 4, name: "Lojistik" },
    vehicle_driver_info: {
      vehicle: { id: 5, plate: "34 ABC 12", brand: "Ford", model: "Transit", seat_count: 9, is_work_machine: false },
      driver: DRIVER,
    },
    start_km: 1200,
    ...fields,
  };
}

export function buildPermission(fields: Partial<LocationPermissions> = {}): LocationPermissions {
  // `check` and `request` build their answer only when called, which keeps the recursion finite,
  // and they reuse `fields`: with `canTrack: false` both also resolve to `canTrack: false`. No
  // field is derived from another, so `reason` stays "ok" unless it is passed too.
  return {
    canTrack: true,
    reason: "ok",
    foregroundGranted: true,
    backgroundGranted: true,
    iosScope: null,
    iosAccuracy: null,
    androidAccuracy: null,
    foregroundCanAskAgain: true,
    backgroundCanAskAgain: true,
    servicesEnabled: true,
    checking: false,
    check: jest.fn(async () => buildPermission(fields)),
    request: jest.fn(async () => buildPermission(fields)),
    ...fields,
  };
}

/**
 * A new mock per call keeps the call counts of the actions apart.
 */
const asyncAction = () => jest.fn(async () => undefined);

/** The data hook's answer for a loaded task with no action offered and no dialog open. */
export function buildDetail(fields: Partial<TaskDetail> = {}): TaskDetail {
  // Only undefined takes the default task. An explicit null is kept, giving the detail of a task
  // that is not there.
  const task = fields.task === undefined ? buildTask() : fields.task;
  // The status flags follow `task`: "yolda" makes `isOnRoad` true and the other three false, and a
  // null task makes all four false. The `can…` flags and `isWorkMachine` are fixed at false
  // whatever the task holds, so a test that needs one passes it.
  return {
    task,
    loading: false,
    error: "",
    showCancelModal: false,
    setShowCancelModal: jest.fn(),
    cancelDetail: "",
    setCancelDetail: jest.fn(),
    cancelling: false,
    approved: false,
    approving: false,
    showAssignModal: false,
    setShowAssignModal: jest.fn(),
    selectedPlate: "",
    setSelectedPlate: jest.fn(),
    selectedDriver: "",
    setSelectedDriver: jest.fn(),
    availableVehicles: [],
    availableDrivers: [],
    assigning: false,
    showStartModal: false,
    setShowStartModal: jest.fn(),
    startKM: "",
    setStartKM: jest.fn(),
    startEngineHour: "",
    setStartEngineHour: jest.fn(),
    starting: false,
    showFinishModal: false,
    setShowFinishModal: jest.fn(),
    finishKM: "",
    setFinishKM: jest.fn(),
    finishEngineHour: "",
    setFinishEngineHour: jest.fn(),
    finishing: false,
    showFinishConfirm: false,
    setShowFinishConfirm: jest.fn(),
    finishDistance: 0,
    finishPending: false,
    pendingCount: 0,
    handleCancel: asyncAction(),
    handleApprove: asyncAction(),
    handleAssign: asyncAction(),
    handleStartTask: asyncAction(),
    handleFinishTask: jest.fn(),
    confirmFinishTask: asyncAction(),
    retryPendingFinish: asyncAction(),
    searchVehicles: jest.fn(async () => []),
    openAssignNow: jest.fn(),
    openAssignUpdate: jest.fn(),
    handleOpenMap: jest.fn(),
    requestingDept: "Filo",
    requestedDept: "Lojistik",
    cancelInfo: task?.cancellation_info ?? null,
    vehicleInfo: task?.vehicle_driver_info ?? null,
    isWorkMachine: false,
    isPendingApproval: task?.status === "onay-bekleniyor",
    isWaitingAssignment: task?.status === "arac-atamasi-bekleniyor",
    isWaitingDeparture: task?.status === "kalkis-icin-bekleniyor",
    isOnRoad: task?.status === "yolda",
    canCancel: false,
    canApprove: false,
    canStart: false,
    canFinish: false,
    canAssignNow: false,
    canAssignUpdate: false,
    locationPermission: buildPermission(),
    ...fields,
  };
}

/**
 * Differs from the requester's id 11 and the approver's 12 in `taskFixture`, so this account is
 * the driver alone.
 */
export const SIGNED_IN_ID = 4;

/** The browser tests' task: under way at depth 1, driven by the signed-in account SIGNED_IN_ID. */
export function taskFixture(overrides: Partial<Task> = {}): Task {
  return {
    id: 7,
    status: "yolda",
    purpose: { id: 2, name: "Saha Ziyareti" },
    purpose_content: "Şantiye denetimi",
    passenger_count: 3,
    task_date: "2026-06-30T06:30:00.000Z",
    task_start_date: "2026-06-30T07:05:00.000Z",
    task_end_date: null,
    start_location: [28.9784, 41.0082],
    requesting_account: { id: 11, fullname: "Elif Aydın", email: "", phone_number: "" },
    approved_by_account: { id: 12, fullname: "Mehmet Öztürk", email: "", phone_number: "" },
    assigned_by_account: null,
    requesting_department: { id: 21, name: "Ulaştırma Müdürlüğü" },
    requested_department: { id: 22, name: "Araç Filo Birimi" },
    vehicle_driver_info: {
      vehicle: { id: 31, plate: "34 ABC 12", brand: "Ford", model: "Transit", seat_count: 14, is_work_machine: false },
      driver: { id: SIGNED_IN_ID, fullname: "Ali Çelik", email: "", phone_number: "5324445566" },
    },
    start_km: 1000,
    end_km: null,
    start_engine_hour: null,
    end_engine_hour: null,
    cancellation_info: null,
    ...overrides,
  };
}

/** `buildDetail` for `task`, with the departments `taskFixture` names. */
export function detailFixture(task: Task | null = taskFixture(), overrides: Partial<TaskDetail> = {}): TaskDetail {
  // `overrides` is merged before `buildDetail` runs, so a `task` given there also decides the
  // status flags.
  return buildDetail({ task, requestingDept: "Ulaştırma Müdürlüğü", requestedDept: "Araç Filo Birimi", ...overrides });
}
