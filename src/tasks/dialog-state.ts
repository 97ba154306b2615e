import type { TaskDetail } from "./useTaskDetail";

// What each action dialog reads of the detail hook, on the phone and in the browser alike.

export type CancelState = Pick<TaskDetail, "showCancelModal" | "setShowCancelModal" | "cancelDetail" | "setCancelDetail" | "cancelling" | "handleCancel">;

export type AssignState = Pick<
  TaskDetail,
  | "showAssignModal"
  | "setShowAssignModal"
  | "selectedPlate"
  | "setSelectedPlate"
  | "selectedDriver"
  | "setSelectedDriver"
  | "availableVehicles"
  | "availableDrivers"
  | "assigning"
  | "handleAssign"
  | "searchVehicles"
>;

/** The start reading for the confirmed plate. */
export type StartState = Pick<
  TaskDetail,
  | "showStartModal"
  | "setShowStartModal"
  | "startKM"
  | "setStartKM"
  | "startEngineHour"
  | "setStartEngineHour"
  | "starting"
  | "handleStartTask"
  | "isWorkMachine"
  | "vehicleInfo"
>;

/** The end reading and the confirmation of the distance driven. */
export type FinishState = Pick<
  TaskDetail,
  | "showFinishModal"
  | "setShowFinishModal"
  | "finishKM"
  | "setFinishKM"
  | "finishEngineHour"
  | "setFinishEngineHour"
  | "finishing"
  | "showFinishConfirm"
  | "setShowFinishConfirm"
  | "finishDistance"
  | "handleFinishTask"
  | "confirmFinishTask"
  | "isWorkMachine"
>;
