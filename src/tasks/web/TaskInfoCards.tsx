/*
 * Lays out a task's details as a column of titled cards. Plain fields are read from `task`, while
 * department names, cancellation, vehicle data and the map handler come ready from `detail`. The
 * cards on task, people and departments are always drawn; those on cancellation and vehicle depend
 * on the data. Nothing is stored or fetched here.
 */
import { StyleSheet, View } from "react-native";

import { Spacing } from "@/core/theme/theme-constants";
import { formatDate } from "@/ui/format/display-format";
import { SectionCard } from "@/ui/SectionCard";
import { getVehiclePlate, type Task } from "@/ui/task";

import { AccountRow } from "../detail/AccountRow";
import { DetailRow } from "../detail/DetailRows";
import { numberText, ReadingRows } from "../detail/ReadingRows";
import { StartPosition } from "../detail/StartPosition";
import type { DetailConditions } from "../useDetailConditions";
import type { TaskDetail } from "../useTaskDetail";

export interface TaskInfoCardsProps {
  task: Task;
  /**
   * Narrowed to the members used below, so a test or another caller can pass a small object
   * instead of the whole hook result.
   */
  detail: Pick<TaskDetail, "requestingDept" | "requestedDept" | "cancelInfo" | "vehicleInfo" | "isWorkMachine" | "handleOpenMap">;
  /**
   * Handed on unread to the start position block.
   */
  conditions: DetailConditions;
  /**
   * Called from the start position block; the note form itself belongs to the caller.
   */
  onAddNote: () => void;
}

/** The cards of the page's left column, in their fixed order. */
export function TaskInfoCards({ task, detail, conditions, onAddNote }: TaskInfoCardsProps) {
  // `cancelInfo` and `vehicleInfo` may be null, so their cards check them before reading. The
  // cancellation card also needs the status "iptal-edildi": cancellation data on a task in another
  // status isn't shown. A null or empty cancel reason appears as "-".
  const { requestingDept, requestedDept, cancelInfo, vehicleInfo, isWorkMachine } = detail;

  // The description row is dropped when `purpose_content` is empty, whereas the passenger and date
  // rows stay even without a value, so the card keeps its shape from task to task.
  return (
    <View style={styles.column}>
      <SectionCard title="Görev Bilgileri">
        {task.purpose_content ? <DetailRow label="Görev Detayı" value={task.purpose_content} /> : null}
        <DetailRow label="Yolcu Sayısı" value={numberText(task.passenger_count)} />
        <DetailRow label="Planlanan Kalkış" value={formatDate(task.task_date)} />
        <DetailRow label="Başlangıç" value={formatDate(task.task_start_date)} />
        <DetailRow label="Bitiş" value={formatDate(task.task_end_date)} />
        <StartPosition task={task} conditions={conditions} onOpenMap={detail.handleOpenMap} onAddNote={onAddNote} style={styles.startBlock} />
      </SectionCard>

      <SectionCard title="Kullanıcılar">
        <AccountRow label="Talep Eden" account={task.requesting_account} />
        <AccountRow label="Onaylayan" account={task.approved_by_account} />
        <AccountRow label="Atama Yapan" account={task.assigned_by_account} />
      </SectionCard>

      <SectionCard title="Departmanlar">
        <DetailRow label="Talep Eden" value={requestingDept} />
        <DetailRow label="Talep Edilen" value={requestedDept} />
      </SectionCard>

      {task.status === "iptal-edildi" && cancelInfo ? (
        <SectionCard title="İptal Bilgileri">
          <AccountRow label="İptal Eden" account={cancelInfo.cancelled_by_account} />
          <DetailRow label="Neden" value={cancelInfo.cancel_reason_content || "-"} />
        </SectionCard>
      ) : null}

      {vehicleInfo?.vehicle || vehicleInfo?.driver ? (
        <SectionCard title="Araç / Sürücü">
          {vehicleInfo.driver ? (
            <>
              <AccountRow label="Sürücü" account={vehicleInfo.driver} />
              <DetailRow label="Araç" value={getVehiclePlate(vehicleInfo.vehicle)} />
              <ReadingRows task={task} isWorkMachine={isWorkMachine} />
            </>
          ) : null}
        </SectionCard>
      ) : null}
    </View>
  );
}

/**
 * Cards are spaced by the column's `gap`, so a card that isn't drawn leaves no hole.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.four },
  startBlock: { marginTop: Spacing.two },
});
