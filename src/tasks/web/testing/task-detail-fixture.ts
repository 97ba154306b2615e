/*
 * Builds a sample task and a matching hook result for tests of the task page. `detailFixture`
 * derives its status booleans, cancellation and vehicle data from the task it is given, and takes
 * the remaining values as constants. Both builders apply `overrides` last and return new objects
 * on each call, so changes and recorded calls don't carry over between tests. The mocks come from
 * the global `jest`, so `detailFixture` works only inside a Jest run.
 */
import { INITIAL_PERMISSION_STATE } from "@/core/tracking/tracking-permissions";
import type { Task } from "@/ui/task";

import type { TaskDetail } from "../../useTaskDetail";

/**
 * Id of the sample driver. A test that needs the user to be the task's driver should sign in with
 * this id.
 */
export const SIGNED_IN_ID = 4;

/** A task under way at depth 1, driven by the signed-in account. */
export function taskFixture(overrides: Partial<Task> = {}): Task {
  // `overrides` is merged one level deep: passing `vehicle_driver_info` replaces the whole object,
  // so a test changing only the plate must supply the driver as well.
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

/**
 * Spread into the hook result before `overrides`, so a test switches on just the flags it needs.
 * The flags don't follow the status: a task in "onay-bekleniyor" still has `canApprove` false
 * until the test sets it.
 */
const NO_FLAGS = {
  canCancel: false,
  canApprove: false,
  canStart: false,
  canFinish: false,
  canAssignNow: false,
  canAssignUpdate: false,
};

/** Everything the detail hook gives, for `task`: closed dialogs, no flag set, setters and handlers recorded. */
export function detailFixture(task: Task | null = taskFixture(), overrides: Partial<TaskDetail> = {}): TaskDetail {
  // Passing null for `task` keeps it null, since the default applies only to undefined;
  // cancellation and vehicle data are then null and the status booleans false. With status
  // "onay-bekleniyor", `isPendingApproval` is true and the other three are false. `isWorkMachine`
  // and the department names are constants, so a test that changes them in the task must override
  // them here too. Async handlers resolve at once, which lets callers await them or chain on them.
  // In `locationPermission`, `checking` follows the spread so that it wins over the initial state.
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
    handleCancel: jest.fn(async () => undefined),
    handleApprove: jest.fn(async () => undefined),
    handleAssign: jest.fn(async () => undefined),
    handleStartTask: jest.fn(async () => undefined),
    handleFinishTask: jest.fn(),
    confirmFinishTask: jest.fn(async () => undefined),
    retryPendingFinish: jest.fn(async () => undefined),
    searchVehicles: jest.fn(async () => []),
    openAssignNow: jest.fn(),
    openAssignUpdate: jest.fn(),
    handleOpenMap: jest.fn(),
    requestingDept: "Ulaştırma Müdürlüğü",
    requestedDept: "Araç Filo Birimi",
    cancelInfo: task?.cancellation_info ?? null,
    vehicleInfo: task?.vehicle_driver_info ?? null,
    isWorkMachine: false,
    isPendingApproval: task?.status === "onay-bekleniyor",
    isWaitingAssignment: task?.status === "arac-atamasi-bekleniyor",
    isWaitingDeparture: task?.status === "kalkis-icin-bekleniyor",
    isOnRoad: task?.status === "yolda",
    ...NO_FLAGS,
    locationPermission: {
      ...INITIAL_PERMISSION_STATE,
      checking: false,
      check: jest.fn(async () => INITIAL_PERMISSION_STATE),
      request: jest.fn(async () => INITIAL_PERMISSION_STATE),
    },
    ...overrides,
  };
}
