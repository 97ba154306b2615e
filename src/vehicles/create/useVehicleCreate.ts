import { useRouter } from "expo-router";
import { useCallback, useEffect, useMemo, useState } from "react";

import { useUser } from "@/core/session/user-context";
import { useDepartmentOptions } from "@/organisation/accounts/useDepartmentOptions";
import { dialogs } from "@/platform/dialogs";
import { readImportBytes, useImportDialog } from "@/ui/import/useImportDialog";

import { postVehicle } from "./vehicle-create-request";
import { leadingInteger, refusalMessage, vehiclePreviewRow } from "./vehicle-form";
import { importVehicles, parseVehicleFile, resolveDepartments, type VehicleImportRow } from "./vehicle-import";

export const IMPORT_DESCRIPTION = "Excel dosyasıyla toplu araç ekleyebilirsiniz.";
const CREATE_REFUSED = "Araç oluşturulamadı";

export interface VehicleCreateOptions {
  /** "plate": the phone sends once a plate is typed; "all": the browser also wants a department and seats. */
  required: "plate" | "all";
  /** After a creation, and on closing the dialog after an import that made at least one vehicle. */
  onDone: () => void;
}

/**
 * What both vehicle creation screens hold: the form, the department options and picker, and
 * the spreadsheet import. A signed-in user who is not a tenant manager is sent to "/vehicles".
 */
export function useVehicleCreate({ required, onDone }: VehicleCreateOptions) {
  const router = useRouter();
  const { user, isTenantManager } = useUser();
  const [plate, setPlate] = useState("");
  const [departmentId, setDepartmentId] = useState<number | null>(null);
  const [seatText, setSeatText] = useState("");
  const [brand, setBrand] = useState("");
  const [model, setModel] = useState("");
  const [workMachine, setWorkMachine] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [saving, setSaving] = useState(false);
  // A tenant manager's only: anyone else is sent away.
  const departments = useDepartmentOptions(isTenantManager);
  const importDialog = useImportDialog<VehicleImportRow>(importVehicles);

  const turnedAway = user !== null && !isTenantManager;
  useEffect(() => {
    if (turnedAway) router.replace("/vehicles");
  }, [turnedAway, router]);

  const plateGiven = plate.trim() !== "";
  const complete = required === "plate" ? plateGiven : plateGiven && departmentId !== null && seatText !== "";
  const canSubmit = complete && !saving;

  const handleSubmit = useCallback(async () => {
    if (!canSubmit) return;
    setSaving(true);
    try {
      const response = await postVehicle({
        // Outer blanks go as typed: the back end trims the plate it stores.
        plate: plate.toUpperCase(),
        brand,
        model,
        seat_count: leadingInteger(seatText),
        is_work_machine: workMachine,
        ...(departmentId === null ? {} : { department: departmentId }),
      });
      if (response.ok) onDone();
      else await dialogs.alert({ title: "Hata", message: await refusalMessage(response, CREATE_REFUSED) });
    } catch {
      // A missing session is refused before sending: as good as no connection here.
      await dialogs.alert({ title: "Bağlantı Hatası", message: "Sunucuya bağlanılamadı." });
    } finally {
      setSaving(false);
    }
  }, [canSubmit, plate, brand, model, seatText, workMachine, departmentId, onDone]);

  /** The first option of the picked name, as same-named departments cannot be told apart. */
  const selectPickerOption = useCallback(
    (name: string) => {
      const option = departments.find((candidate) => candidate.name === name);
      if (option) setDepartmentId(option.id);
      setPickerVisible(false);
    },
    [departments],
  );

  const { openFile, result, handleImportClose: hideDialog } = importDialog;
  /** A file's bytes, read, checked and resolved against the options held now. */
  const openImportFile = useCallback(
    (readBytes: () => Promise<Uint8Array | null>) => openFile(readImportBytes(readBytes, parseVehicleFile, (rows) => resolveDepartments(rows, departments))),
    [openFile, departments],
  );

  const handleImportClose = useCallback(() => {
    hideDialog();
    if (result && result.successCount > 0) onDone();
  }, [hideDialog, result, onDone]);

  const previewRows = useMemo(() => importDialog.validRows.map(vehiclePreviewRow), [importDialog.validRows]);

  return {
    turnedAway,
    plate,
    setPlate,
    seatText,
    setSeatText,
    brand,
    setBrand,
    model,
    setModel,
    workMachine,
    toggleWorkMachine: () => setWorkMachine((on) => !on),
    departments,
    departmentName: departments.find((option) => option.id === departmentId)?.name ?? "",
    pickerVisible,
    openPicker: () => setPickerVisible(true),
    closePicker: () => setPickerVisible(false),
    selectPickerOption,
    saving,
    complete,
    canSubmit,
    handleSubmit,
    importDialog,
    previewRows,
    openImportFile,
    handleImportClose,
  };
}

export type VehicleCreate = ReturnType<typeof useVehicleCreate>;
