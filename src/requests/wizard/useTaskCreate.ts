import { useCallback, useEffect, useMemo, useState, type Dispatch, type SetStateAction } from "react";
import { BackHandler } from "react-native";

import { applyLatest, useLatestTurns, useMounted } from "@/core/api/latest-answer";
import { useUser } from "@/core/session/user-context";
import type { Department } from "@/organisation/department";
import { dialogs } from "@/platform/dialogs";

import type { TaskPurpose } from "../task-purpose";
import type { TaskTemplate } from "../templates/task-template";
import { TEMPLATE_NOT_SAVED } from "../templates/template-requests";
import { useTaskTemplates } from "../templates/useTaskTemplates";

import {
  START_OFFSET_MS,
  TOTAL_STEPS,
  canLeaveStep,
  createBody,
  groupPurposes,
  loadedChoice,
  passengerCountOf,
  templateBody,
  templateFill,
  type GeoPoint,
  type NamedChoice,
  type PickerKind,
  type PurposeChoiceGroup,
} from "./task-create";
import { loadWizardLists, lookUpNames, sendCreate } from "./wizard-requests";

export interface TaskCreateOptions {
  /** Called once after a successful create, with the new task's id when the answer carried one. */
  onCreated: (id?: number) => void;
}

export interface TaskCreate {
  step: number;
  setStep: Dispatch<SetStateAction<number>>;
  activePicker: PickerKind | null;
  setActivePicker: Dispatch<SetStateAction<PickerKind | null>>;
  /** The chosen purpose's name; empty while none is chosen. */
  purpose: string;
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

const MISSING_FIELDS = { title: "Hata", message: "Lütfen tüm alanları doldurun." };
const SESSION_ENDED = { title: "Oturum süreniz dolmuş", message: "Lütfen tekrar giriş yapın." };
const CONNECTION_FAILED = { title: "Bağlantı Hatası", message: "Sunucuya bağlanılamadı." };

/**
 * The state and operations of the five-step request wizard, shared by the phone and the
 * browser screens. Nothing outlives the screen that holds it.
 */
export function useTaskCreate({ onCreated }: TaskCreateOptions): TaskCreate {
  const { user, isTenantManager } = useUser();
  const userDepartments = useMemo<NamedChoice[]>(
    () => (user?.department ?? []).map(({ id, name }) => ({ id, name })),
    [user?.department],
  );

  const [step, setStep] = useState(1);
  const [activePicker, setActivePicker] = useState<PickerKind | null>(null);
  const [purposeChoice, setPurposeChoice] = useState<NamedChoice | null>(null);
  const [purposeDetail, setPurposeDetail] = useState("");
  const [startDate, setStartDate] = useState(() => new Date(Date.now() + START_OFFSET_MS));
  const [startLocation, setStartLocation] = useState<GeoPoint | null>(null);
  const [startLocationAddress, setStartLocationAddress] = useState("");
  const [showLocationPicker, setShowLocationPicker] = useState(false);
  const [purposes, setPurposes] = useState<TaskPurpose[]>([]);
  const [allDepartments, setAllDepartments] = useState<Department[]>([]);
  const [creating, setCreating] = useState(false);
  const [approverName, setApproverName] = useState("");
  const [assignerName, setAssignerName] = useState("");
  // The one own department is chosen from the start, with the user record's id.
  const [requester, setRequester] = useState<NamedChoice | null>(() => (userDepartments.length === 1 ? userDepartments[0] : null));
  const [requested, setRequested] = useState<NamedChoice | null>(null);
  const [passengerCount, setPassengerCount] = useState("");
  const [showTemplatePicker, setShowTemplatePicker] = useState(false);
  const [loadedTemplateName, setLoadedTemplateName] = useState("");
  const [saveAsTemplate, setSaveAsTemplate] = useState(false);
  const [templateName, setTemplateName] = useState("");

  const { templates, loading: templatesLoading, error: templatesError, createTemplate, renameTemplate, deleteTemplate } =
    useTaskTemplates();

  const mounted = useMounted();

  // The lists load once; the wizard offers no reload.
  useEffect(
    () =>
      applyLatest(loadWizardLists(), (lists) => {
        setPurposes(lists.purposes);
        setAllDepartments(lists.departments);
      }),
    [],
  );

  const purpose = purposeChoice?.name ?? "";
  const requesterDepartment = requester?.name ?? "";
  const requestedDepartment = requested?.name ?? "";
  const requesterId = requester?.id;
  const requestedId = requested?.id;

  // Each change of a department sends both look-ups again. Only the newest pass may set the
  // names: an answer about an earlier choice that comes late is dropped.
  const lookUps = useLatestTurns();
  useEffect(() => {
    if (requesterId === undefined && requestedId === undefined) return;
    const current = lookUps.next().isNewest;
    const loaded = (id: number | undefined) => (id === undefined ? undefined : allDepartments.find((d) => d.id === id)?.id);
    void (async () => {
      const approving = loaded(requesterId);
      if (approving !== undefined) {
        const found = await lookUpNames(approving, "has_approval_authority");
        if (found.kind === "unsent") return;
        if (found.kind === "names" && current()) setApproverName(found.text);
      }
      const assigning = loaded(requestedId);
      if (assigning !== undefined && current()) {
        const found = await lookUpNames(assigning, "has_assign_authority");
        if (found.kind === "names" && current()) setAssignerName(found.text);
      }
    })();
  }, [requesterId, requestedId, allDepartments, lookUps]);

  // The system back button steps back; on the first step it leaves the wizard as usual.
  useEffect(() => {
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      if (step <= 1) return false;
      setStep((current) => current - 1);
      return true;
    });
    return () => subscription.remove();
  }, [step]);

  const count = passengerCountOf(passengerCount);
  const groupedPurposes = useMemo(() => groupPurposes(purposes), [purposes]);
  const canGoNext = canLeaveStep(
    { step, purpose, purposeDetail, startDate, startLocation, requesterDepartment, requestedDepartment, count },
    // eslint-disable-next-line react-hooks/purity -- the rule holds for the moment the step is drawn, no timer redraws it
    Date.now(),
  );

  const handleLocationConfirm = useCallback((point: GeoPoint, address: string) => {
    setStartLocation(point);
    setStartLocationAddress(address);
    setShowLocationPicker(false);
  }, []);

  const applyTemplate = useCallback(
    (template: TaskTemplate) => {
      const fill = templateFill(template, purposes, allDepartments);
      if (fill.purpose) setPurposeChoice(fill.purpose);
      setPurposeDetail(fill.purposeDetail);
      if (fill.requesterDepartment) setRequester(fill.requesterDepartment);
      if (fill.requestedDepartment) setRequested(fill.requestedDepartment);
      setPassengerCount(fill.passengerCount);
      if (fill.start) {
        setStartLocation(fill.start.location);
        setStartLocationAddress(fill.start.address);
      }
      setLoadedTemplateName(fill.name);
      setTemplateName(fill.name);
      setShowTemplatePicker(false);
    },
    [purposes, allDepartments],
  );

  const toggleSaveAsTemplate = useCallback(
    (on: boolean) => {
      setSaveAsTemplate(on);
      if (on) setTemplateName((name) => (name.trim() === "" && purpose.trim() !== "" ? purpose.trim() : name));
    },
    [purpose],
  );

  const handleCreate = useCallback(async () => {
    setCreating(true);
    try {
      const purposeRecord = loadedChoice(purposeChoice, purposes);
      const requesting = loadedChoice(requester, allDepartments);
      const requestedRecord = loadedChoice(requested, allDepartments);
      if (!purposeRecord || !requesting || !requestedRecord || !startLocation) {
        void dialogs.alert(MISSING_FIELDS);
        return;
      }
      const body = createBody({
        purposeId: purposeRecord.id,
        purposeDetail,
        startDate,
        count,
        requesterId: requesting.id,
        requestedId: requestedRecord.id,
        startLocation,
      });
      const outcome = await sendCreate(body);
      if (outcome.kind === "session") void dialogs.alert(SESSION_ENDED);
      else if (outcome.kind === "offline") void dialogs.alert(CONNECTION_FAILED);
      else if (outcome.kind === "refused") void dialogs.alert({ title: "Hata", message: outcome.message });
      if (outcome.kind !== "created") return;
      const template = saveAsTemplate ? templateBody(body, templateName, startLocationAddress) : null;
      if (template) {
        // The task exists either way: a failed save is told, and the wizard still leaves.
        await createTemplate(template).catch((error: unknown) => {
          const message = error instanceof Error && error.message !== "" ? error.message : TEMPLATE_NOT_SAVED;
          void dialogs.alert({ title: "Hata", message });
        });
      }
      onCreated(outcome.id);
    } finally {
      if (mounted.current) setCreating(false);
    }
  }, [
    purposeChoice,
    purposes,
    requester,
    requested,
    allDepartments,
    startLocation,
    purposeDetail,
    startDate,
    count,
    saveAsTemplate,
    templateName,
    startLocationAddress,
    createTemplate,
    onCreated,
    mounted,
  ]);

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
    startLocation,
    setStartLocation,
    startLocationAddress,
    setStartLocationAddress,
    showLocationPicker,
    setShowLocationPicker,
    creating,
    approverName,
    assignerName,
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
    handleLocationConfirm,
    handleCreate,
    showTemplatePicker,
    setShowTemplatePicker,
    loadedTemplateName,
    templates,
    templatesLoading,
    templatesError,
    applyTemplate,
    saveAsTemplate,
    setSaveAsTemplate,
    toggleSaveAsTemplate,
    templateName,
    setTemplateName,
    renameTemplate,
    deleteTemplate,
  };
}
