import { useUser } from "@/core/session/user-context";
import type { PendingFinishEvent } from "@/core/tracking/pending-finish";
import { useLocationPermissions, type LocationPermissions } from "@/core/tracking/useLocationPermissions";
import type { Account } from "@/organisation/account";
import { getDepartmentName, getStartPoint, isWorkMachineTask, type CancellationInfo, type Task, type VehicleDriverInfo } from "@/ui/task";
import type { Vehicle } from "@/vehicles/vehicle";

import { openMap } from "./open-map";
import { actionFlags, type ActionFlags } from "./task-actions";
import { useApproval } from "./useApproval";
import { useAssignDialog } from "./useAssignDialog";
import { useCancelDialog } from "./useCancelDialog";
import { useFinishDialog } from "./useFinishDialog";
import { useHeldTask } from "./useHeldTask";
import { usePendingFinishState } from "./usePendingFinishState";
import { useStartDialog } from "./useStartDialog";

export { driverLabel } from "./task-actions";

/**
 * What the task detail screens draw and call; the fields in this order, with the action
 * flags of `ActionFlags` between the status flags and `locationPermission`.
 */
export interface TaskDetail extends ActionFlags {
  task: Task | null;
  loading: boolean;
  error: string;

  showCancelModal: boolean;
  setShowCancelModal: (value: boolean) => void;
  cancelDetail: string;
  setCancelDetail: (value: string) => void;
  cancelling: boolean;

  approved: boolean;
  approving: boolean;

  showAssignModal: boolean;
  setShowAssignModal: (value: boolean) => void;
  /** The picked plate, as the plate picker shows it. */
  selectedPlate: string;
  /** Takes a plate picked from `availableVehicles` or from the results of `searchVehicles`. */
  setSelectedPlate: (plate: string) => void;
  /** The picked driver's `driverLabel`, as the driver picker shows it. */
  selectedDriver: string;
  /** Takes the picked driver's record (one of `availableDrivers`): labels may repeat, ids do not. */
  setSelectedDriver: (driver: Account) => void;
  availableVehicles: Vehicle[];
  availableDrivers: Account[];
  assigning: boolean;

  showStartModal: boolean;
  setShowStartModal: (value: boolean) => void;
  startKM: string;
  setStartKM: (value: string) => void;
  startEngineHour: string;
  setStartEngineHour: (value: string) => void;
  starting: boolean;

  showFinishModal: boolean;
  setShowFinishModal: (value: boolean) => void;
  finishKM: string;
  setFinishKM: (value: string) => void;
  finishEngineHour: string;
  setFinishEngineHour: (value: string) => void;
  finishing: boolean;
  showFinishConfirm: boolean;
  setShowFinishConfirm: (value: boolean) => void;
  /** End reading minus start reading, in km or engine hours; `finishConfirmText` words it. */
  finishDistance: number;

  finishPending: boolean;
  pendingCount: number;

  handleCancel: () => Promise<void>;
  handleApprove: () => Promise<void>;
  handleAssign: () => Promise<void>;
  handleStartTask: () => Promise<void>;
  handleFinishTask: () => void;
  confirmFinishTask: () => Promise<void>;
  retryPendingFinish: () => Promise<void>;
  /** The plates found for the typed text; stable while the user's departments stay. */
  searchVehicles: (text: string) => Promise<string[]>;
  openAssignNow: () => void;
  openAssignUpdate: () => void;
  handleOpenMap: () => void;

  requestingDept: string;
  requestedDept: string;
  cancelInfo: CancellationInfo | null;
  vehicleInfo: VehicleDriverInfo | null;
  isWorkMachine: boolean;

  isPendingApproval: boolean;
  isWaitingAssignment: boolean;
  isWaitingDeparture: boolean;
  isOnRoad: boolean;

  locationPermission: LocationPermissions;
}

/** The task detail of the task with this id (the route's text), for the signed-in user. */
export function useTaskDetail(id: string): TaskDetail {
  const { user } = useUser();
  const locationPermission = useLocationPermissions();
  const accountId = typeof user?.id === "number" ? user.id : null;
  const taskNumber = id !== "" && Number.isFinite(Number(id)) ? Number(id) : null;

  const { loading, error, load, ...held } = useHeldTask(id, accountId);
  const { task, merge } = held;
  const isWorkMachine = task ? isWorkMachineTask(task) : false;

  const onPendingSettled = (event: PendingFinishEvent) => {
    if (event.type === "completed") merge(event.task);
    else void load();
  };
  const pending = usePendingFinishState(taskNumber, accountId, onPendingSettled);

  const cancel = useCancelDialog(held);
  const approval = useApproval(held);
  const assign = useAssignDialog(user, held);
  const start = useStartDialog(held, isWorkMachine, locationPermission);
  const finish = useFinishDialog(held, taskNumber, isWorkMachine, pending);

  const handleOpenMap = () => {
    const point = task ? getStartPoint(task) : null;
    if (point) openMap(point.latitude, point.longitude);
  };

  const status = task?.status;
  return {
    task,
    loading,
    error,
    ...cancel,
    ...approval,
    ...assign,
    ...start,
    ...finish,
    finishPending: pending.finishPending,
    pendingCount: pending.pendingCount,
    handleOpenMap,

    requestingDept: getDepartmentName(task?.requesting_department),
    requestedDept: getDepartmentName(task?.requested_department),
    cancelInfo: task?.cancellation_info ?? null,
    vehicleInfo: task?.vehicle_driver_info ?? null,
    isWorkMachine,

    isPendingApproval: status === "onay-bekleniyor",
    isWaitingAssignment: status === "arac-atamasi-bekleniyor",
    isWaitingDeparture: status === "kalkis-icin-bekleniyor",
    isOnRoad: status === "yolda",

    ...actionFlags(task, user),

    locationPermission,
  };
}
