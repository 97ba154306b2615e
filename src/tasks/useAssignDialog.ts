import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import type { SessionUser } from "@/core/session/session-user";
import type { Account } from "@/organisation/account";
import type { Vehicle } from "@/vehicles/vehicle";

import { ASSIGN_CHOICE_ALERT, driverLabel, driverOptions, userDepartmentIds } from "./task-actions";
import { fetchPickerDrivers, fetchPickerVehicles, searchPlates } from "./task-requests";
import { postAndMerge, showAlert, type HeldTask } from "./useHeldTask";

/** The chosen vehicle and driver of the assign dialog, by id; null where nothing valid was picked. */
export interface AssignChoice {
  vehicleId: number | null;
  driverId: number | null;
}

/**
 * The assign dialog's lists, choices and assignment. A choice keeps the id of the record
 * picked, not only its text: two drivers may share a label, and a plate found by the search
 * may lie beyond the loaded list.
 */
export function useAssignDialog(user: SessionUser | null, held: HeldTask) {
  const [showAssignModal, setShowAssignModal] = useState(false);
  const [assigning, setAssigning] = useState(false);
  const [selectedPlate, setPlateText] = useState("");
  const [selectedDriver, setDriverText] = useState("");
  const [choice, setChoice] = useState<AssignChoice>({ vehicleId: null, driverId: null });
  const [availableVehicles, setAvailableVehicles] = useState<Vehicle[]>([]);
  const [availableDrivers, setAvailableDrivers] = useState<Account[]>([]);
  // Every vehicle a search answered, by plate (unique in a tenant), so that a plate picked
  // from the search results resolves to its own record.
  const searched = useRef(new Map<string, Vehicle>());

  const signedIn = user !== null;
  const departmentKey = userDepartmentIds(user).join(",");
  const departmentIds = useMemo(() => (departmentKey === "" ? [] : departmentKey.split(",").map(Number)), [departmentKey]);

  // Each opening reads the lists again; a list that fails to load keeps what it held.
  useEffect(() => {
    if (!showAssignModal || !signedIn || departmentIds.length === 0) return;
    fetchPickerVehicles(departmentIds).then((vehicles) => {
      if (vehicles) setAvailableVehicles(vehicles);
    });
    fetchPickerDrivers(departmentIds).then((drivers) => {
      if (drivers) setAvailableDrivers(drivers);
    });
  }, [showAssignModal, signedIn, departmentIds]);

  /** The plate picked from the list or the search results. */
  const setSelectedPlate = useCallback(
    (plate: string) => {
      setPlateText(plate);
      const vehicle = availableVehicles.find((entry) => entry.plate === plate) ?? searched.current.get(plate);
      setChoice((current) => ({ ...current, vehicleId: vehicle?.id ?? null }));
    },
    [availableVehicles],
  );

  /** The driver picked, as the record: its label is shown, its id assigned. */
  const setSelectedDriver = useCallback(
    (driver: Account) => {
      const option = driverOptions(availableDrivers).find((entry) => entry.driver.id === driver.id);
      setDriverText(option?.label ?? driverLabel(driver));
      setChoice((current) => ({ ...current, driverId: driver.id }));
    },
    [availableDrivers],
  );

  // Stable while the departments stay, so that a picker does not search again on every render.
  const searchVehicles = useCallback(
    async (text: string): Promise<string[]> => {
      if (text.trim() === "") return [];
      const vehicles = await searchPlates(departmentIds.length > 0 ? departmentIds : [0], text);
      for (const vehicle of vehicles) searched.current.set(vehicle.plate, vehicle);
      return vehicles.map((vehicle) => vehicle.plate);
    },
    [departmentIds],
  );

  const openAssignNow = useCallback(() => {
    setPlateText("");
    setDriverText("");
    setChoice({ vehicleId: null, driverId: null });
    setShowAssignModal(true);
  }, []);

  const openAssignUpdate = useCallback(() => setShowAssignModal(true), []);

  // A successful assignment leaves the choices in place for the next update.
  const handleAssign = async () => {
    if (!held.task) return;
    setAssigning(true);
    try {
      const { vehicleId, driverId } = choice;
      if (vehicleId === null || driverId === null) return showAlert(ASSIGN_CHOICE_ALERT);
      if (await postAndMerge(held, "assign", { driver_id: driverId, vehicle_id: vehicleId })) setShowAssignModal(false);
    } finally {
      setAssigning(false);
    }
  };

  return {
    showAssignModal,
    setShowAssignModal,
    selectedPlate,
    setSelectedPlate,
    selectedDriver,
    setSelectedDriver,
    availableVehicles,
    availableDrivers,
    assigning,
    handleAssign,
    searchVehicles,
    openAssignNow,
    openAssignUpdate,
  };
}
