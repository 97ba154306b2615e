/*
 * Holds the answers a request is built from and works out whether the current step may be left.
 * The loaded purposes and departments feed the department choices, the purpose groups and the
 * filling from a template, while the chosen purpose's name feeds the template hook. Choices are
 * held as objects with their ids, and the screens read back only the names. All the answers meet
 * again in the draft handed to useRequestSubmit, so the hooks are called in the order in which
 * they need each other's results.
 */
import { useCallback, useMemo, useState, type Dispatch, type SetStateAction } from "react";

import { useUser } from "@/core/session/user-context";
import type { Department } from "@/organisation/department";

import type { TaskTemplate } from "../templates/task-template";

import {
  START_OFFSET_MS,
  TOTAL_STEPS,
  canLeaveStep,
  groupPurposes,
  passengerCountOf,
  templateFill,
  type GeoPoint,
  type NamedChoice,
  type PickerKind,
  type PurposeChoiceGroup,
} from "./task-create";
import { useDepartmentChoices } from "./useDepartmentChoices";
import { useRequestSubmit } from "./useRequestSubmit";
import { useStartPoint } from "./useStartPoint";
import { useWizardLists } from "./useWizardLists";
import { useWizardStep } from "./useWizardStep";
import { useWizardTemplates } from "./useWizardTemplates";

export interface TaskCreateOptions {
  /** Called once after a successful create, with the new task's id when the answer carried one. */
  onCreated: (id?: number) => void;
}

/**
 * The step and template hooks pick their own result types from this interface, so renaming or
 * retyping a member here changes their contracts too.
 */
export interface TaskCreate {
  step: number;
  setStep: Dispatch<SetStateAction<number>>;
  activePicker: PickerKind | null;
  setActivePicker: Dispatch<SetStateAction<PickerKind | null>>;
  /** The chosen purpose's name; empty while none is chosen. */
  purpose: string;
  /**
   * Takes the whole choice, although `purpose` gives back only its name; the id is kept for the
   * submit.
   */
  setPurpose: (choice: NamedChoice) => void;
  purposeDetail: string;
  setPurposeDetail: Dispatch<SetStateAction<string>>;
  startDate: Date;
  setStartDate: Dispatch<SetStateAction<Date>>;
  startLocation: GeoPoint | null;
  setStartLocation: Dispatch<SetStateAction<GeoPoint | null>>;
  startLocationAddress: string;
  setStartLocationAddress: Dispatch<SetStateAction<string>>;
  showLocationPicker: boolean;
  setShowLocationPicker: Dispatch<SetStateAction<boolean>>;
  creating: boolean;
  approverName: string;
  assignerName: string;
  /** The signed-in user's departments, as the user record holds them. */
  userDepartments: NamedChoice[];
  groupedPurposes: PurposeChoiceGroup[];
  allDepartments: Department[];
  hasMultipleDepts: boolean;
  isTenantManager: boolean;
  requesterDepartment: string;
  setRequesterDepartment: (choice: NamedChoice) => void;
  requestedDepartment: string;
  setRequestedDepartment: (choice: NamedChoice) => void;
  passengerCount: string;
  setPassengerCount: Dispatch<SetStateAction<string>>;
  /**
   * The number read from the `passengerCount` text; the step check and the submit use this one,
   * the input uses the text.
   */
  count: number;
  canGoNext: boolean;
  totalSteps: number;
  handleLocationConfirm: (point: GeoPoint, address: string) => void;
  handleCreate: () => Promise<void>;
  showTemplatePicker: boolean;
  setShowTemplatePicker: Dispatch<SetStateAction<boolean>>;
  loadedTemplateName: string;
  templates: TaskTemplate[];
  templatesLoading: boolean;
  templatesError: string;
  applyTemplate: (template: TaskTemplate) => void;
  saveAsTemplate: boolean;
  setSaveAsTemplate: Dispatch<SetStateAction<boolean>>;
  toggleSaveAsTemplate: (on: boolean) => void;
  templateName: string;
  setTemplateName: Dispatch<SetStateAction<string>>;
  renameTemplate: (id: number, name: string) => Promise<void>;
  deleteTemplate: (id: number) => Promise<void>;
}

/**
 * The state and operations of the five-step request wizard, shared by the phone and the
 * browser screens: a small hook per step, load and sheet, composed into one flat result.
 * Nothing outlives the screen that holds it.
 */
export function useTaskCreate({ onCreated }: TaskCreateOptions): TaskCreate {
  const { user, isTenantManager } = useUser();
  // Memoised so the array keeps its identity until the user's departments change; otherwise
  // useDepartmentChoices would get a new array on each render. Without a user or departments the
  // list is empty.
  const userDepartments = useMemo<NamedChoice[]>(
    () => (user?.department ?? []).map(({ id, name }) => ({ id, name })),
    [user?.department],
  );

  // One value for all pickers, so opening one replaces another, and null means none is open.
  const [activePicker, setActivePicker] = useState<PickerKind | null>(null);
  const [purposeChoice, setPurposeChoice] = useState<NamedChoice | null>(null);
  const [purposeDetail, setPurposeDetail] = useState("");
  // The initialiser is a function, so the clock is read on the first render only and later renders
  // don't move the chosen start.
  const [startDate, setStartDate] = useState(() => new Date(Date.now() + START_OFFSET_MS));
  const [passengerCount, setPassengerCount] = useState("");

  const purpose = purposeChoice?.name ?? "";
  const templates = useWizardTemplates(purpose);
  const { purposes, allDepartments } = useWizardLists();
  const departments = useDepartmentChoices(userDepartments, allDepartments);
  const { step, setStep } = useWizardStep();
  const start = useStartPoint();

  const requesterDepartment = departments.requester?.name ?? "";
  const requestedDepartment = departments.requested?.name ?? "";
  const count = passengerCountOf(passengerCount);
  const groupedPurposes = useMemo(() => groupPurposes(purposes), [purposes]);
  // Worked out afresh on each render from the answers of all steps together with the current step,
  // so it needs no state of its own that could fall behind the inputs.
  const canGoNext = canLeaveStep(
    { step, purpose, purposeDetail, startDate, startLocation: start.startLocation, requesterDepartment, requestedDepartment, count },
    // eslint-disable-next-line react-hooks/purity -- the rule holds for the moment the step is drawn, no timer redraws it
    Date.now(),
  );

  // Pulled out one by one so that applyTemplate can depend on the functions alone. The templates
  // object is built anew on each render, and depending on it would rebuild the callback each time.
  const { setRequester, setRequested } = departments;
  const { setStartLocation, setStartLocationAddress } = start;
  const { markApplied } = templates;
  const applyTemplate = useCallback(
    (template: TaskTemplate) => {
      // The lists are dependencies of this callback because they start empty: a callback kept from
      // the first render would go on filling from empty lists after the load.
      const fill = templateFill(template, purposes, allDepartments);
      // Purpose, departments and start are replaced only when the fill carries them, so an earlier
      // choice survives a template without one. Detail and passenger count are always overwritten:
      // a typed "3" gives way to whatever text the fill holds. The start date is left alone.
      if (fill.purpose) setPurposeChoice(fill.purpose);
      setPurposeDetail(fill.purposeDetail);
      if (fill.requesterDepartment) setRequester(fill.requesterDepartment);
      if (fill.requestedDepartment) setRequested(fill.requestedDepartment);
      setPassengerCount(fill.passengerCount);
      // Point and address are set together, so the address shown always belongs to the point from
      // the same template.
      if (fill.start) {
        setStartLocation(fill.start.location);
        setStartLocationAddress(fill.start.address);
      }
      markApplied(fill.name);
    },
    [purposes, allDepartments, setRequester, setRequested, setStartLocation, setStartLocationAddress, markApplied],
  );

  // The draft carries the chosen objects and the parsed count, not the display strings. The
  // templates object goes along whole, which is how createTemplate and the save-as state reach the
  // submit.
  const { creating, handleCreate } = useRequestSubmit(
    {
      purposeChoice,
      purposes,
      requester: departments.requester,
      requested: departments.requested,
      allDepartments,
      startLocation: start.startLocation,
      startLocationAddress: start.startLocationAddress,
      purposeDetail,
      startDate,
      count,
    },
    templates,
    onCreated,
  );

  // Flattens the sub-hooks' results for the screens. createTemplate and markApplied stay inside,
  // as only the submit and applyTemplate have a use for them. hasMultipleDepts turns true from the
  // second department on: one gives false, two give true.
  return {
    step,
    setStep,
    activePicker,
    setActivePicker,
    purpose,
    setPurpose: setPurposeChoice,
    purposeDetail,
    setPurposeDetail,
    startDate,
    setStartDate,
    startLocation: start.startLocation,
    setStartLocation,
    startLocationAddress: start.startLocationAddress,
    setStartLocationAddress,
    showLocationPicker: start.showLocationPicker,
    setShowLocationPicker: start.setShowLocationPicker,
    creating,
    approverName: departments.approverName,
    assignerName: departments.assignerName,
    userDepartments,
    groupedPurposes,
    allDepartments,
    hasMultipleDepts: userDepartments.length > 1,
    isTenantManager,
    requesterDepartment,
    setRequesterDepartment: setRequester,
    requestedDepartment,
    setRequestedDepartment: setRequested,
    passengerCount,
    setPassengerCount,
    count,
    canGoNext,
    totalSteps: TOTAL_STEPS,
    handleLocationConfirm: start.handleLocationConfirm,
    handleCreate,
    showTemplatePicker: templates.showTemplatePicker,
    setShowTemplatePicker: templates.setShowTemplatePicker,
    loadedTemplateName: templates.loadedTemplateName,
    templates: templates.templates,
    templatesLoading: templates.templatesLoading,
    templatesError: templates.templatesError,
    applyTemplate,
    saveAsTemplate: templates.saveAsTemplate,
    setSaveAsTemplate: templates.setSaveAsTemplate,
    toggleSaveAsTemplate: templates.toggleSaveAsTemplate,
    templateName: templates.templateName,
    setTemplateName: templates.setTemplateName,
    renameTemplate: templates.renameTemplate,
    deleteTemplate: templates.deleteTemplate,
  };
}
