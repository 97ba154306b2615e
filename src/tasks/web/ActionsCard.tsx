/*
 * Draws one button for each action flag that is set, and a line of text when none is. The card
 * keeps no state: flags, progress and handlers arrive in `detail`, and a press either runs a
 * handler from it or opens a dialog by setting that dialog's flag to true. The dialogs themselves
 * are drawn elsewhere.
 */
import { StyleSheet } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { ThemedView } from "@/core/theme/ThemedView";
import { Spacing } from "@/core/theme/theme-constants";
import { FilledButton, type FilledButtonProps } from "@/ui/FilledButton";

import type { ActionFlags } from "../task-actions";
import type { TaskDetail } from "../useTaskDetail";

type ActionsCardState = ActionFlags &
  Pick<
    TaskDetail,
    "approved" | "approving" | "handleApprove" | "setShowStartModal" | "setShowFinishModal" | "openAssignNow" | "openAssignUpdate" | "setShowCancelModal"
  >;

/** The actions open to the user on this task, one full-width button each. */
export function ActionsCard({ detail }: { detail: ActionsCardState }) {
  // Handlers stay on `detail` and are called from there. `approved` doesn't remove the approve
  // button: as long as `canApprove` holds, it stays in place, disabled and relabelled.
  const { canApprove, canStart, canFinish, canAssignNow, canAssignUpdate, canCancel, approved, approving } = detail;
  // Must name every flag that has a button below. A flag left out here would show the empty text
  // next to its own button. With only `canCancel` set, `none` is false and a single button
  // appears.
  const none = !canApprove && !canStart && !canFinish && !canAssignNow && !canAssignUpdate && !canCancel;
  return (
    <ThemedView type="backgroundElement" style={styles.card} testID="task-actions">
      <ThemedText style={styles.title} accessibilityRole="header">
        {"İşlemler".toLocaleUpperCase("tr-TR")}
      </ThemedText>
      {canApprove ? (
        <CardButton
          label={approved ? "Onaylandı" : "Kabul Et"}
          tone="success"
          busy={approving}
          disabled={approved}
          onPress={() => void detail.handleApprove()}
        />
      ) : null}
      {canStart ? <CardButton label="Göreve Başla" onPress={() => detail.setShowStartModal(true)} /> : null}
      {canFinish ? <CardButton label="Görevi Bitir" onPress={() => detail.setShowFinishModal(true)} /> : null}
      {canAssignNow ? <CardButton label="Görev Ataması Yap" onPress={detail.openAssignNow} /> : null}
      {canAssignUpdate ? <CardButton label="Görev Atamasını Güncelle" onPress={detail.openAssignUpdate} /> : null}
      {canCancel ? <CardButton label="İptal Et" tone="danger" onPress={() => detail.setShowCancelModal(true)} /> : null}
      {none ? (
        <ThemedText type="small" themeColor="textSecondary">
          Bu görev için bekleyen işlem bulunmuyor.
        </ThemedText>
      ) : null}
    </ThemedView>
  );
}

/** A full-width button of the card; a disabled one looks like an enabled one. */
function CardButton(props: Pick<FilledButtonProps, "label" | "onPress" | "tone" | "busy" | "disabled">) {
  // The styles come after the spread, so the card's sizing wins.
  return <FilledButton {...props} style={styles.button} labelStyle={styles.label} />;
}

const styles = StyleSheet.create({
  card: { padding: Spacing.four, borderRadius: Spacing.two, gap: Spacing.two + Spacing.one },
  title: { fontSize: 13, lineHeight: 18, fontWeight: "700", letterSpacing: 0.5, marginBottom: Spacing.one },
  button: { minHeight: 44, paddingHorizontal: Spacing.three },
  label: { fontSize: 15 },
});
