/*
 * Draws the task's workflow buttons from flags that the detail hook has already worked out; no
 * role or status is checked here. A press either calls a handler of the hook or sets the flag that
 * opens a dialog. A finish that waits is the special case: it turns the finish button into a retry
 * and adds a banner with the records still to be sent.
 */
import { StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { ActionButton, actionButtonLook } from "@/ui/ActionButton";
import { FilledButton } from "@/ui/FilledButton";

import type { TaskDetail } from "../useTaskDetail";

type ActionState = Pick<
  TaskDetail,
  | "canApprove"
  | "approved"
  | "approving"
  | "handleApprove"
  | "canStart"
  | "setShowStartModal"
  | "canFinish"
  | "finishPending"
  | "pendingCount"
  | "finishing"
  | "retryPendingFinish"
  | "setShowFinishModal"
  | "canAssignNow"
  | "openAssignNow"
  | "canAssignUpdate"
  | "openAssignUpdate"
  | "canCancel"
  | "setShowCancelModal"
>;

/** The workflow buttons the signed-in user may press, and the notice of a finish that waits. */
export function TaskActionRows({ detail }: { detail: ActionState }) {
  // Each flag is tested by itself, so several buttons can stand together. An approved task whose
  // canApprove is still true keeps its button, relabelled "Onaylandı", disabled and dimmed.
  return (
    <View>
      {detail.canApprove ? (
        <ActionButton
          icon="checkmark-circle-outline"
          label={detail.approved ? "Onaylandı" : "Kabul Et"}
          onPress={detail.handleApprove}
          loading={detail.approving}
          disabled={detail.approved}
          style={[styles.success, (detail.approving || detail.approved) && styles.dimmed]}
          testID="approve-button"
        />
      ) : null}
      {detail.canStart ? <ActionButton icon="play-outline" label="Göreve Başla" onPress={() => detail.setShowStartModal(true)} /> : null}
      {detail.canFinish ? <FinishButton detail={detail} /> : null}
      {detail.finishPending ? <PendingFinishBanner pendingCount={detail.pendingCount} /> : null}
      {detail.canAssignNow ? <ActionButton icon="person-add-outline" label="Görev Ataması Yap" onPress={detail.openAssignNow} /> : null}
      {detail.canAssignUpdate ? (
        <ActionButton icon="swap-horizontal-outline" label="Görev Atamasını Güncelle" onPress={detail.openAssignUpdate} />
      ) : null}
      {detail.canCancel ? (
        <ActionButton icon="close-circle-outline" label="İptal Et" onPress={() => detail.setShowCancelModal(true)} style={styles.danger} />
      ) : null}
    </View>
  );
}

/**
 * Opens the finish dialog, or retries the finish that waits. It stays pressable while a retry
 * runs: the queue lets a second press join the running attempt.
 */
function FinishButton({ detail }: { detail: ActionState }) {
  // The label and the press handler both follow finishPending, so the text and what the press does
  // change together.
  const label = detail.finishPending ? "Tamamlanmayı Dene" : "Görevi Bitir";
  // Both flags are needed: finishing is also read by the finish dialog, and without finishPending
  // this button would spin for a first finish that the dialog already reports.
  const retrying = detail.finishing && detail.finishPending;
  const press = detail.finishPending ? () => void detail.retryPendingFinish() : () => detail.setShowFinishModal(true);
  return (
    <FilledButton
      icon="flag-outline"
      label={label}
      onPress={press}
      busy={retrying}
      pressableWhileBusy
      style={actionButtonLook.button}
      testID="finish-button"
    />
  );
}

/**
 * With a count of 3 the text names 3 records and says that the finish follows once there is a
 * connection. With 0 the number is left out, so the banner never speaks of "0 konum kaydı".
 */
export function PendingFinishBanner({ pendingCount }: { pendingCount: number }) {
  const colors = useTheme();
  // The two digits added to the colour are its alpha in hex: 0x18 of 0xFF, about 9%. This holds
  // only while Colors.warning is a six-digit hex string.
  return (
    <View style={[styles.banner, { borderColor: Colors.warning, backgroundColor: `${Colors.warning}18` }]} testID="pending-finish-banner">
      <Icon name="alert-circle-outline" size={22} color={Colors.warning} />
      <View style={styles.bannerText}>
        <ThemedText type="smallBold" style={{ color: colors.warningText }}>
          Görev Tamamlanmayı Bekliyor
        </ThemedText>
        <ThemedText type="small">
          {pendingCount > 0
            ? `${pendingCount} konum kaydı gönderiliyor. Bağlantı sağlandığında görev otomatik tamamlanacak.`
            : "Konum kayıtları gönderiliyor. Görev otomatik tamamlanacak."}
        </ThemedText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  success: { backgroundColor: Colors.success },
  danger: { backgroundColor: Colors.danger },
  dimmed: { opacity: 0.6 },
  banner: {
    flexDirection: "row",
    gap: Spacing.three - Spacing.one,
    marginTop: Spacing.three,
    padding: Spacing.three,
    borderRadius: Spacing.two + Spacing.one,
    borderWidth: 1,
  },
  bannerText: { flex: 1, gap: Spacing.one },
});
