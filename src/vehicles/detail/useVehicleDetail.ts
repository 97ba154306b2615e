import { useCallback, useEffect, useRef, useState } from "react";

import { isUnanswered } from "@/core/api/api";
import { useMounted } from "@/core/api/latest-answer";
import { useUser } from "@/core/session/user-context";
import type { Department } from "@/organisation/department";
import { dialogs } from "@/platform/dialogs";

import type { Vehicle } from "../vehicle";
import { readActiveDepartments, readVehicle, saveVehicle, type VehicleRead } from "../vehicle-requests";
import { departmentIdByName, initEditState, readingOf, saveBody, seatDigits, type VehicleEdit } from "./vehicle-detail";

export const VEHICLE_NOT_FOUND = "Araç bulunamadı.";
const UNREACHABLE = "Sunucuya bağlanılamadı.";
const SAVED_SHOWN_MS = 2000;

export interface VehicleDetail {
  vehicle: Vehicle | null;
  reading: number | null;
  loading: boolean;
  loadError: string;
  editing: boolean;
  saving: boolean;
  saved: boolean;
  edit: VehicleEdit;
  setPlate: (text: string) => void;
  setBrand: (text: string) => void;
  setModel: (text: string) => void;
  /** Keeps the digits of the text only. */
  setSeats: (text: string) => void;
  toggleWorkMachine: () => void;
  toggleArchived: () => void;
  departmentOptions: Department[];
  pickerOpen: boolean;
  setPickerOpen: (open: boolean) => void;
  selectPickerOption: (name: string) => void;
  canEdit: boolean;
  loadVehicle: (showSpinner?: boolean) => Promise<void>;
  handleEdit: () => void;
  handleCancel: () => void;
  handleSave: () => Promise<void>;
}

const EMPTY_EDIT: VehicleEdit = { plate: "", brand: "", model: "", seats: "", workMachine: false, archived: false, department: null };

/** The vehicle and its current reading as last read, with the load's spinner and error. */
function useVehicleRead(routeId: number | null) {
  const [vehicle, setVehicle] = useState<Vehicle | null>(null);
  const [currentReading, setReading] = useState<number | null>(null);
  const [loadedFor, setLoadedFor] = useState<number | null>(null);
  const [loadError, setLoadError] = useState(routeId === null ? VEHICLE_NOT_FOUND : "");
  const open = useMounted();

  const applyRead = useCallback(({ vehicleAnswer, taskAnswer }: VehicleRead) => {
    if (!open.current) return;
    if (isUnanswered(vehicleAnswer) || isUnanswered(taskAnswer)) return setLoadError(UNREACHABLE);
    if (vehicleAnswer.kind !== "ok") return setLoadError(VEHICLE_NOT_FOUND);
    setLoadError("");
    setVehicle(vehicleAnswer.data);
    const latest = taskAnswer.kind === "ok" ? taskAnswer.data.docs[0] : undefined;
    if (latest) setReading(readingOf(vehicleAnswer.data, latest));
  }, [open]);

  const loadVehicle = useCallback(
    async (showSpinner = true) => {
      if (routeId === null) return;
      if (showSpinner) setLoadedFor(null);
      applyRead(await readVehicle(routeId));
      if (showSpinner && open.current) setLoadedFor(routeId);
    },
    [routeId, applyRead, open],
  );

  // The spinner stands until the first read of this route id ended.
  useEffect(() => {
    if (routeId === null) return;
    void readVehicle(routeId).then((read) => {
      applyRead(read);
      if (open.current) setLoadedFor(routeId);
    });
  }, [routeId, applyRead, open]);

  return { vehicle, reading: currentReading, loading: routeId !== null && loadedFor !== routeId, loadError, loadVehicle };
}

/** The active departments for the picker, read once as soon as the user is known to be a tenant manager. */
function useDepartmentOptions(isTenantManager: boolean): Department[] {
  const [departmentOptions, setDepartmentOptions] = useState<Department[]>([]);
  const open = useMounted();
  useEffect(() => {
    if (!isTenantManager) return;
    void readActiveDepartments().then((answer) => {
      if (open.current && answer.kind === "ok") setDepartmentOptions(answer.data);
    });
  }, [isTenantManager, open]);
  return departmentOptions;
}

/** The save confirmation: shown for `SAVED_SHOWN_MS` after a save, hidden at once when asked. */
function useSavedNotice() {
  const [saved, setSaved] = useState(false);
  const savedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(savedTimer.current), []);
  const show = useCallback(() => {
    setSaved(true);
    savedTimer.current = setTimeout(() => setSaved(false), SAVED_SHOWN_MS);
  }, []);
  const hide = useCallback(() => {
    clearTimeout(savedTimer.current);
    setSaved(false);
  }, []);
  return { saved, show, hide };
}

/**
 * One vehicle with its current reading, and the tenant manager's edit of it. `routeId` is the
 * checked route id; without one nothing is asked and the screen shows "Araç bulunamadı.".
 */
export function useVehicleDetail(routeId: number | null): VehicleDetail {
  const { isTenantManager } = useUser();
  const { vehicle, reading, loading, loadError, loadVehicle } = useVehicleRead(routeId);
  const departmentOptions = useDepartmentOptions(isTenantManager);
  const savedNotice = useSavedNotice();
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [edit, setEdit] = useState<VehicleEdit>(EMPTY_EDIT);
  const [pickerOpen, setPickerOpen] = useState(false);
  const savingRef = useRef(false);
  const open = useMounted();
  const { show: showSaved, hide: hideSaved } = savedNotice;

  const change = useCallback(<K extends keyof VehicleEdit>(key: K, value: VehicleEdit[K]) => setEdit((held) => ({ ...held, [key]: value })), []);

  const handleEdit = useCallback(() => {
    if (!vehicle) return;
    setEdit(initEditState(vehicle));
    setEditing(true);
    hideSaved();
  }, [vehicle, hideSaved]);

  const handleSave = useCallback(async () => {
    if (!vehicle || routeId === null || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    const answer = await saveVehicle(routeId, saveBody(edit));
    if (answer.kind === "ok") {
      await loadVehicle(false);
      if (open.current) {
        setEditing(false);
        showSaved();
      }
    } else if (answer.kind === "refused") {
      dialogs.alert({ title: "Hata", message: answer.text });
    } else {
      // No answer, or none sent for want of a session.
      dialogs.alert({ title: "Bağlantı Hatası", message: UNREACHABLE });
    }
    savingRef.current = false;
    if (open.current) setSaving(false);
  }, [vehicle, routeId, edit, loadVehicle, open, showSaved]);

  return {
    vehicle,
    reading,
    loading,
    loadError,
    editing,
    saving,
    saved: savedNotice.saved,
    edit,
    setPlate: (text) => change("plate", text),
    setBrand: (text) => change("brand", text),
    setModel: (text) => change("model", text),
    setSeats: (text) => change("seats", seatDigits(text)),
    toggleWorkMachine: () => setEdit((held) => ({ ...held, workMachine: !held.workMachine })),
    toggleArchived: () => setEdit((held) => ({ ...held, archived: !held.archived })),
    departmentOptions,
    pickerOpen,
    setPickerOpen,
    selectPickerOption: (name) => {
      change("department", departmentIdByName(departmentOptions, name));
      setPickerOpen(false);
    },
    canEdit: isTenantManager,
    loadVehicle,
    handleEdit,
    handleCancel: () => setEditing(false),
    handleSave,
  };
}
