import { getVehiclePlate, type Task } from "@/ui/task";

import { DetailCard } from "./DetailCard";
import { AccountRow } from "./AccountRow";
import { DetailRow } from "./DetailRows";
import { ReadingRows } from "./ReadingRows";

/** The people who requested, approved and assigned the task. */
export function PeopleCard({ task }: { task: Task }) {
  return (
    <DetailCard testID="people-card">
      <AccountRow label="Talep Eden Kullanıcı" account={task.requesting_account} />
      <AccountRow label="Onaylayan Kullanıcı" account={task.approved_by_account} />
      <AccountRow label="Atama Yapan Kullanıcı" account={task.assigned_by_account} />
    </DetailCard>
  );
}

export function DepartmentsCard({ requestingDept, requestedDept }: { requestingDept: string; requestedDept: string }) {
  return (
    <DetailCard testID="departments-card">
      <DetailRow label="Talep Eden Departman" value={requestingDept} />
      <DetailRow label="Talep Edilen Departman" value={requestedDept} />
    </DetailCard>
  );
}

/** Who cancelled the task and why; only for a cancelled task that carries the record. */
export function CancellationCard({ task }: { task: Task }) {
  const info = task.cancellation_info;
  if (task.status !== "iptal-edildi" || !info) return null;
  return (
    <DetailCard testID="cancellation-card">
      <AccountRow label="İptal Eden Kullanıcı" account={info.cancelled_by_account} />
      <DetailRow label="İptal Nedeni" value={info.cancel_reason_content || "-"} />
    </DetailCard>
  );
}

/** The assigned driver and vehicle with the readings, in engine hours for a work machine. */
export function VehicleCard({ task, isWorkMachine }: { task: Task; isWorkMachine: boolean }) {
  const info = task.vehicle_driver_info;
  if (!info?.vehicle && !info?.driver) return null;
  return (
    <DetailCard testID="vehicle-card">
      <AccountRow label="Sürücü" account={info.driver} />
      <DetailRow label="Araç" value={getVehiclePlate(info.vehicle)} />
      <ReadingRows task={task} isWorkMachine={isWorkMachine} />
    </DetailCard>
  );
}
