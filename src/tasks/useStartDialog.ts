/*
 * Holds the start dialog's fields and runs the start itself. Control passes from the permission
 * check to the parsing of the reading, then to the post that merges the answer into the held task;
 * tracking and the emptying of the dialog follow an accepted post.
 */
import { useState } from "react";

import { startTracking } from "@/core/tracking/location-tracking";
import type { LocationPermissions } from "@/core/tracking/useLocationPermissions";

import { parseReading, startBody, unreadableReadingAlert } from "./task-actions";
import { postAndMerge, showAlert, type HeldTask } from "./useHeldTask";

/** The start dialog: the start reading, and background tracking once the start is taken. */
export function useStartDialog(held: HeldTask, isWorkMachine: boolean, locationPermission: LocationPermissions) {
  const [showStartModal, setShowStartModal] = useState(false);
  const [startKM, setStartKM] = useState("");
  const [startEngineHour, setStartEngineHour] = useState("");
  const [starting, setStarting] = useState(false);

  const handleStartTask = async () => {
    const { task } = held;
    if (!task) return;
    // Without tracking the start is not sent: the start dialog shows the permission state instead.
    const permission = await locationPermission.check().catch(() => null);
    if (!permission?.canTrack) return;
    const reading = parseReading(isWorkMachine ? startEngineHour : startKM);
    if (reading === null) return showAlert(unreadableReadingAlert("start", isWorkMachine));
    setStarting(true);
    try {
      // A failed post returns before the resets, so the dialog stays open with the typed reading,
      // and finally still lowers the busy flag.
      if (!(await postAndMerge(held, "start", startBody(reading, isWorkMachine)))) return;
      // The back end has already taken the start here, so a tracking failure must not keep the
      // dialog open.
      startTracking(task.id).catch(() => undefined);
      setShowStartModal(false);
      setStartKM("");
      setStartEngineHour("");
    } finally {
      setStarting(false);
    }
  };

  return { showStartModal, setShowStartModal, startKM, setStartKM, startEngineHour, setStartEngineHour, starting, handleStartTask };
}
