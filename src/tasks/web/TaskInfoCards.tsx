import { StyleSheet, View } from "react-native";

import { Spacing } from "@/core/theme/theme-constants";
import { ActionButton } from "@/ui/ActionButton";
import { formatDate } from "@/ui/format/display-format";
import { MapPreview } from "@/ui/MapPreview";
import { SectionCard } from "@/ui/SectionCard";
import { getStartPoint, getVehiclePlate, type CancellationInfo, type Task, type VehicleDriverInfo } from "@/ui/task";

import { AccountRow, DetailRow } from "./DetailRows";

export interface TaskInfoCardsProps {
  task: Task;
  requestingDept: string;
  requestedDept: string;
  cancelInfo: CancellationInfo | null | undefined;
  vehicleInfo: VehicleDriverInfo | null | undefined;
  isWorkMachine: boolean;
  /** The route has enough points to be watched. */
  canWatchRoute: boolean;
  /** The signed-in user drives this task while it is under way. */
  canAddNote: boolean;
  onOpenMap: () => void;
  onWatchRoute: () => void;
  onAddNote: () => void;
  onOpenProfile: (accountId: number) => void;
}

/** Readings stand as stored: no rounding, no separators. */
const reading = (value: number | null | undefined) => (value === null || value === undefined ? null : String(value));

/** The cards of the page's left column, in their fixed order. */
export function TaskInfoCards({
  task,
  requestingDept,
  requestedDept,
  cancelInfo,
  vehicleInfo,
  isWorkMachine,
  canWatchRoute,
  canAddNote,
  onOpenMap,
  onWatchRoute,
  onAddNote,
  onOpenProfile,
}: TaskInfoCardsProps) {
  const start = getStartPoint(task);
  const account = (label: string, value: Task["requesting_account"]) => (
    <AccountRow label={label} account={value} onOpenProfile={onOpenProfile} />
  );

  return (
    <View style={styles.column}>
      <SectionCard title="Görev Bilgileri">
        {task.purpose_content ? <DetailRow label="Görev Detayı" value={task.purpose_content} /> : null}
        <DetailRow label="Yolcu Sayısı" value={reading(task.passenger_count) ?? "-"} />
        <DetailRow label="Planlanan Kalkış" value={formatDate(task.task_date)} />
        <DetailRow label="Başlangıç" value={formatDate(task.task_start_date)} />
        <DetailRow label="Bitiş" value={formatDate(task.task_end_date)} />
        {start ? (
          <View style={styles.startBlock} testID="start-position">
            <MapPreview title="Başlangıç Konumu" latitude={start.latitude} longitude={start.longitude} />
            <ActionButton icon="location-outline" label="Görev Başlangıç Konumunu Haritada Göster" onPress={onOpenMap} />
            {canWatchRoute ? <ActionButton icon="map-outline" label="Görevi İzle" onPress={onWatchRoute} /> : null}
            {canAddNote ? <ActionButton icon="document-text-outline" label="Not Ekle" onPress={onAddNote} /> : null}
          </View>
        ) : null}
      </SectionCard>

      <SectionCard title="Kullanıcılar">
        {account("Talep Eden", task.requesting_account)}
        {account("Onaylayan", task.approved_by_account)}
        {account("Atama Yapan", task.assigned_by_account)}
      </SectionCard>

      <SectionCard title="Departmanlar">
        <DetailRow label="Talep Eden" value={requestingDept} />
        <DetailRow label="Talep Edilen" value={requestedDept} />
      </SectionCard>

      {task.status === "iptal-edildi" && cancelInfo ? (
        <SectionCard title="İptal Bilgileri">
          {account("İptal Eden", cancelInfo.cancelled_by_account)}
          <DetailRow label="Neden" value={cancelInfo.cancel_reason_content || "-"} />
        </SectionCard>
      ) : null}

      {vehicleInfo?.vehicle || vehicleInfo?.driver ? (
        <SectionCard title="Araç / Sürücü">
          {vehicleInfo.driver ? (
            <>
              {account("Sürücü", vehicleInfo.driver)}
              <DetailRow label="Araç" value={getVehiclePlate(vehicleInfo.vehicle)} />
              {isWorkMachine ? (
                <ReadingRows startLabel="Başlangıç Motor Saati" endLabel="Bitiş Motor Saati" start={task.start_engine_hour} end={task.end_engine_hour} />
              ) : (
                <ReadingRows startLabel="Başlangıç KM" endLabel="Bitiş KM" start={task.start_km} end={task.end_km} />
              )}
            </>
          ) : null}
        </SectionCard>
      ) : null}
    </View>
  );
}

/** A missing start reading shows "-"; a missing end reading has no row. */
function ReadingRows({
  startLabel,
  endLabel,
  start,
  end,
}: {
  startLabel: string;
  endLabel: string;
  start: number | null | undefined;
  end: number | null | undefined;
}) {
  const endText = reading(end);
  return (
    <>
      <DetailRow label={startLabel} value={reading(start) ?? "-"} />
      {endText !== null ? <DetailRow label={endLabel} value={endText} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.four },
  startBlock: { marginTop: Spacing.two },
});
