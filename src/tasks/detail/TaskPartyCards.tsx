import { getVehiclePlate, type Task } from "@/ui/task";

import { AccountRow, DetailCard, DetailRow } from "./DetailRows";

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

// Readings are shown as stored, unformatted: they are what the driver typed.
const reading = (value: number | null | undefined) => (value == null ? "-" : String(value));

/** The assigned driver and vehicle with the readings, in engine hours for a work machine. */
export function VehicleCard({ task, isWorkMachine }: { task: Task; isWorkMachine: boolean }) {
  const info = task.vehicle_driver_info;
  if (!info?.vehicle && !info?.driver) return null;
  return (
    <DetailCard testID="vehicle-card">
      <AccountRow label="Sürücü" account={info.driver} />
      <DetailRow label="Araç" value={getVehiclePlate(info.vehicle)} />
      {isWorkMachine ? (
        <>
          <DetailRow label="Başlangıç Motor Saati" value={reading(task.start_engine_hour)} />
          {task.end_engine_hour != null ? <DetailRow label="Bitiş Motor Saati" value={reading(task.end_engine_hour)} /> : null}
        </>
      ) : (
        <>
          <DetailRow label="Başlangıç KM" value={reading(task.start_km)} />
          {task.end_km != null ? <DetailRow label="Bitiş KM" value={reading(task.end_km)} /> : null}
        </>
      )}
    </DetailCard>
  );
}
