import { useCallback, useEffect, useState } from "react";

import { useLatestTurns } from "@/core/api/latest-answer";
import { useUser } from "@/core/session/user-context";
import { flushPendingLocations, startTracking } from "@/core/tracking/location-tracking";
import {
  attemptPendingFinish,
  clearPendingFinish,
  PendingFinishError,
  queuePendingFinish,
  type PendingFinishEvent,
} from "@/core/tracking/pending-finish";
import { useLocationPermissions, type LocationPermissions } from "@/core/tracking/useLocationPermissions";
import type { Account } from "@/organisation/account";
import { dialogs, type AlertRequest } from "@/platform/dialogs";
import { getDepartmentName, getStartPoint, getTaskReadings, isWorkMachineTask, type CancellationInfo, type Task, type VehicleDriverInfo } from "@/ui/task";
import type { Vehicle } from "@/vehicles/vehicle";

import { openMap } from "./open-map";
import {
  actionFlags,
  ASSIGN_CHOICE_ALERT,
  failureAlert,
  finishBody,
  finishNotAboveStartAlert,
  mergeTask,
  parseReading,
  queuedFinishAlert,
  retryWaitingAlert,
  startBody,
  unheldFinishAlert,
  unreadableReadingAlert,
} from "./task-actions";
import { deleteUnseenMark, fetchTask, postTaskAction } from "./task-requests";
import { useAssignDialog } from "./useAssignDialog";
import { usePendingFinishState } from "./usePendingFinishState";

export { driverLabel } from "./task-actions";

const TASK_NOT_FOUND = "Görev bulunamadı.";
const SERVER_UNREACHABLE = "Sunucuya bağlanılamadı.";

/** What the task detail screens draw and call; the fields in this order. */
export interface TaskDetail {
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

  canCancel: boolean;
  canApprove: boolean;
  canStart: boolean;
  canFinish: boolean;
  canAssignNow: boolean;
  canAssignUpdate: boolean;

  locationPermission: LocationPermissions;
}

const showAlert = (alert: AlertRequest) => {
  void dialogs.alert(alert);
};

/** The task detail of the task with this id (the route's text), for the signed-in user. */
export function useTaskDetail(id: string): TaskDetail {
  const { user } = useUser();
  const locationPermission = useLocationPermissions();
  const accountId = typeof user?.id === "number" ? user.id : null;
  const taskNumber = id !== "" && Number.isFinite(Number(id)) ? Number(id) : null;

  // The task is held with the id it was read for: after the id changes, the previous
  // task is not shown, nor acted on, as if it were the new one.
  const [held, setHeld] = useState<{ id: string; task: Task } | null>(null);
  const task = held?.id === id ? held.task : null;
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");

  const [showCancelModal, setShowCancelModal] = useState(false);
  const [cancelDetail, setCancelDetail] = useState("");
  const [cancelling, setCancelling] = useState(false);
  const [approved, setApproved] = useState(false);
  const [approving, setApproving] = useState(false);
  const [assigning, setAssigning] = useState(false);
  const [showStartModal, setShowStartModal] = useState(false);
  const [startKM, setStartKM] = useState("");
  const [startEngineHour, setStartEngineHour] = useState("");
  const [starting, setStarting] = useState(false);
  const [showFinishModal, setShowFinishModal] = useState(false);
  const [finishKM, setFinishKM] = useState("");
  const [finishEngineHour, setFinishEngineHour] = useState("");
  const [finishing, setFinishing] = useState(false);
  const [showFinishConfirm, setShowFinishConfirm] = useState(false);
  const [finishDistance, setFinishDistance] = useState(0);

  const assign = useAssignDialog(user);

  const merge = useCallback(
    (answer: Task) => setHeld((current) => ({ id, task: mergeTask(current?.id === id ? current.task : null, answer) })),
    [id],
  );

  // Only the latest load's answer is taken: an earlier one may belong to another id.
  const loads = useLatestTurns();
  const load = useCallback(async () => {
    if (id === "") return;
    const run = loads.next();
    setLoading(true);
    setError("");
    const answer = await fetchTask(id);
    if (run.isNewest()) {
      if (answer.kind === "ok") setHeld({ id, task: answer.data });
      // The REST client's own refusal (no session) sent nothing: no answer came, as offline.
      else setError(answer.kind === "refused" ? TASK_NOT_FOUND : SERVER_UNREACHABLE);
      setLoading(false);
    }
    void deleteUnseenMark(accountId, id);
  }, [id, accountId, loads]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the loading state follows the request it starts
    void load();
  }, [load]);

  const onPendingSettled = (event: PendingFinishEvent) => {
    if (event.type === "completed") merge(event.task);
    else void load();
  };
  const pending = usePendingFinishState(taskNumber, accountId, onPendingSettled);

  const isWorkMachine = task ? isWorkMachineTask(task) : false;
  const status = task?.status;

  const handleApprove = async () => {
    if (!task) return;
    setApproving(true);
    try {
      const answer = await postTaskAction(id, "approve", undefined);
      if (answer.kind !== "ok") return showAlert(failureAlert("approve", answer));
      merge(answer.data);
      setApproved(true);
    } finally {
      setApproving(false);
    }
  };

  const handleAssign = async () => {
    if (!task) return;
    setAssigning(true);
    try {
      const { vehicleId, driverId } = assign.choice;
      if (vehicleId === null || driverId === null) return showAlert(ASSIGN_CHOICE_ALERT);
      const answer = await postTaskAction(id, "assign", { driver_id: driverId, vehicle_id: vehicleId });
      if (answer.kind !== "ok") return showAlert(failureAlert("assign", answer));
      merge(answer.data);
      assign.setShowAssignModal(false);
    } finally {
      setAssigning(false);
    }
  };

  const handleStartTask = async () => {
    if (!task) return;
    // Without tracking the start is not sent: the start dialog shows the permission state instead.
    const permission = await locationPermission.check().catch(() => null);
    if (!permission?.canTrack) return;
    const reading = parseReading(isWorkMachine ? startEngineHour : startKM);
    if (reading === null) return showAlert(unreadableReadingAlert("start", isWorkMachine));
    setStarting(true);
    try {
      const answer = await postTaskAction(id, "start", startBody(reading, isWorkMachine));
      if (answer.kind !== "ok") return showAlert(failureAlert("start", answer));
      merge(answer.data);
      startTracking(task.id).catch(() => undefined);
      setShowStartModal(false);
      setStartKM("");
      setStartEngineHour("");
    } finally {
      setStarting(false);
    }
  };

  const endReading = () => parseReading(isWorkMachine ? finishEngineHour : finishKM);

  const handleFinishTask = () => {
    if (!task) return;
    const end = endReading();
    if (end === null) return showAlert(unreadableReadingAlert("finish", isWorkMachine));
    const start = getTaskReadings(task).start ?? 0;
    if (end <= start) return showAlert(finishNotAboveStartAlert(isWorkMachine));
    setFinishDistance(end - start);
    setShowFinishConfirm(true);
  };

  const closeFinishDialog = () => {
    setShowFinishModal(false);
    setShowFinishConfirm(false);
    setFinishKM("");
    setFinishEngineHour("");
  };

  const confirmFinishTask = async () => {
    if (!task) return;
    // The confirmation stands on a reading already checked; one changed since is checked again.
    const reading = endReading();
    if (reading === null) return showAlert(unreadableReadingAlert("finish", isWorkMachine));
    setFinishing(true);
    try {
      const body = finishBody(reading, isWorkMachine);
      const { remaining } = await flushPendingLocations();
      if (remaining > 0) {
        try {
          await queuePendingFinish({ taskId: task.id, body, createdAt: Date.now() });
        } catch (failure) {
          // Not held, the finish would be lost without a word: the dialog stays with its reading.
          return showAlert(unheldFinishAlert(failure instanceof PendingFinishError ? failure.reason : "storage"));
        }
        pending.setFinishPending(true);
        pending.setPendingCount(remaining);
        closeFinishDialog();
        return showAlert(queuedFinishAlert(remaining));
      }
      const answer = await postTaskAction(id, "finish", body);
      if (answer.kind !== "ok") return showAlert(failureAlert("finish", answer));
      merge(answer.data);
      // A finish of this task queued earlier is settled now; sent from the queue it would be refused.
      await clearPendingFinish(task.id);
      pending.setFinishPending(false);
      pending.setPendingCount(0);
      closeFinishDialog();
    } finally {
      setFinishing(false);
    }
  };

  const retryPendingFinish = async () => {
    if (taskNumber === null) return;
    setFinishing(true);
    try {
      const result = await attemptPendingFinish(taskNumber);
      if (result.status === "pending") {
        pending.setPendingCount(result.remaining);
        showAlert(retryWaitingAlert(result.remaining));
      } else if (result.status === "idle") {
        // Nothing of this task waits any more (settled elsewhere, or another account's): no
        // outcome will be announced, so the waiting state ends here.
        pending.setFinishPending(false);
        pending.setPendingCount(0);
      }
      // A completion or rejection arrives as the queue's event.
    } finally {
      setFinishing(false);
    }
  };

  const handleCancel = async () => {
    if (!task) return;
    setCancelling(true);
    try {
      const answer = await postTaskAction(id, "cancel", { cancel_reason_content: cancelDetail === "" ? "-" : cancelDetail });
      if (answer.kind !== "ok") return showAlert(failureAlert("cancel", answer));
      merge(answer.data);
      setShowCancelModal(false);
      setCancelDetail("");
    } finally {
      setCancelling(false);
    }
  };

  const handleOpenMap = () => {
    const point = task ? getStartPoint(task) : null;
    if (point) openMap(point.latitude, point.longitude);
  };

  const flags = actionFlags(task, user);

  return {
    task,
    loading,
    error,

    showCancelModal,
    setShowCancelModal,
    cancelDetail,
    setCancelDetail,
    cancelling,

    approved,
    approving,

    showAssignModal: assign.showAssignModal,
    setShowAssignModal: assign.setShowAssignModal,
    selectedPlate: assign.selectedPlate,
    setSelectedPlate: assign.setSelectedPlate,
    selectedDriver: assign.selectedDriver,
    setSelectedDriver: assign.setSelectedDriver,
    availableVehicles: assign.availableVehicles,
    availableDrivers: assign.availableDrivers,
    assigning,

    showStartModal,
    setShowStartModal,
    startKM,
    setStartKM,
    startEngineHour,
    setStartEngineHour,
    starting,

    showFinishModal,
    setShowFinishModal,
    finishKM,
    setFinishKM,
    finishEngineHour,
    setFinishEngineHour,
    finishing,
    showFinishConfirm,
    setShowFinishConfirm,
    finishDistance,

    finishPending: pending.finishPending,
    pendingCount: pending.pendingCount,

    handleCancel,
    handleApprove,
    handleAssign,
    handleStartTask,
    handleFinishTask,
    confirmFinishTask,
    retryPendingFinish,
    searchVehicles: assign.searchVehicles,
    openAssignNow: assign.openAssignNow,
    openAssignUpdate: assign.openAssignUpdate,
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

    ...flags,

    locationPermission,
  };
}
