/*
 * Draws one dialog for a spreadsheet import, which previews the read rows, shows the run under way
 * or sums up its result. It keeps no import state of its own: `dialogState` derives the state from
 * the props, and title, body and buttons follow from it. The caller starts the run on `onImport`,
 * passes new progress down as rows are sent, and hands in the result at the end. A result outranks
 * everything else, so the caller must take it away before another preview can appear.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { FilledButton } from "@/ui/FilledButton";

import {
  countLine,
  DIALOG_TITLES,
  dialogState,
  previewSlice,
  problemLine,
  progressShare,
  progressText,
} from "./import-preview";
import type { ImportPreviewRow, ImportProgress, ImportResult, ImportRowError } from "./import-types";

export interface ImportPreviewModalProps {
  visible: boolean;
  /** The imported things' noun in the singular: "kullanıcı", "araç". */
  entityLabel: string;
  /**
   * Needed beyond the preview: the count line is drawn from it during the run too, so emptying it
   * early would turn that line to 0.
   */
  rows: readonly ImportPreviewRow[];
  /**
   * Problems found before the run. Rows that fail while being sent arrive in `result.errors`
   * instead.
   */
  errors: readonly ImportRowError[];
  /**
   * Locks the dialog as long as there is no `result`.
   */
  importing: boolean;
  /**
   * Drawn only during a run; without it the running dialog shows its title and count line but no
   * bar.
   */
  progress?: ImportProgress | null;
  /**
   * Any object counts, even one with 0 successes and no errors; only null or undefined leaves the
   * choice to `importing`.
   */
  result?: ImportResult | null;
  /**
   * Gets no rows: the caller must hold the ones to send.
   */
  onImport: () => void;
  /**
   * Only asks for closing; the dialog stays until the caller sets `visible` to false.
   */
  onClose: () => void;
}

/**
 * Serves both kinds of problem: with `withField` a heading reads "Satır 3: Ad Soyad", without it
 * "Satır 5". One sheet row may have several problems, so the key adds the index: two in row 3
 * become "3:0" and "3:1".
 */
function ProblemList({ errors, withField }: { errors: readonly ImportRowError[]; withField: boolean }) {
  return (
    <>
      <ThemedText style={styles.dangerHeading}>Hatalar</ThemedText>
      {errors.map((error, index) => (
        <View key={`${error.row}:${index}`} style={styles.problem}>
          <ThemedText type="small" style={styles.problemLine}>
            {withField ? problemLine(error) : `Satır ${error.row}`}
          </ThemedText>
          <ThemedText type="small" themeColor="textSecondary">
            {error.message}
          </ThemedText>
        </View>
      ))}
    </>
  );
}

/**
 * Problems come above the valid rows, so they are seen without scrolling past up to 50 entries.
 * The heading says "Tüm Satırlar" only when there are no problems, as otherwise the list is not
 * the whole file.
 */
function PreviewLists({ rows, errors, entityLabel }: Pick<ImportPreviewModalProps, "rows" | "errors" | "entityLabel">) {
  const colors = useTheme();
  // With 57 rows, `shown` holds the first 50 and `more` reads "...ve 7 kullanıcı daha"; up to 50
  // rows `more` is null and no closing line is drawn.
  const { shown, more } = previewSlice(rows, entityLabel);
  // Must stay below `useTheme`: a hook has to run on every render, also when nothing is drawn.
  if (rows.length === 0 && errors.length === 0) return null;
  return (
    <ScrollView style={styles.lists} testID="import-preview-lists">
      {errors.length > 0 ? <ProblemList errors={errors} withField /> : null}
      {rows.length > 0 ? (
        <>
          <ThemedText style={styles.heading}>{errors.length > 0 ? "Geçerli Satırlar" : "Tüm Satırlar"}</ThemedText>
          {shown.map((row, index) => (
            <View key={`${row.id}:${index}`} style={[styles.row, index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border }]}>
              <ThemedText type="small" style={styles.bold}>
                {row.label}
              </ThemedText>
              <ThemedText type="small" themeColor="textSecondary">
                {row.detail}
              </ThemedText>
            </View>
          ))}
          {more ? (
            <ThemedText type="small" themeColor="textSecondary" style={styles.centred}>
              {more}
            </ThemedText>
          ) : null}
        </>
      ) : null}
    </ScrollView>
  );
}

function ResultCards({ result }: { result: ImportResult }) {
  const colors = useTheme();
  // Relies on the result holding one entry per failed row. The number turns to the danger colour
  // only above 0.
  const failed = result.errors.length;
  return (
    <View style={styles.cards}>
      <View style={[styles.resultCard, { backgroundColor: colors.background }]} testID="import-result-success">
        <ThemedText style={styles.resultNumber}>{result.successCount}</ThemedText>
        <ThemedText type="small" themeColor="textSecondary">
          Başarılı
        </ThemedText>
      </View>
      <View style={[styles.resultCard, { backgroundColor: colors.background }]} testID="import-result-failed">
        <ThemedText style={[styles.resultNumber, failed > 0 && { color: Colors.danger }]}>{failed}</ThemedText>
        <ThemedText type="small" themeColor="textSecondary">
          Hatalı
        </ThemedText>
      </View>
    </View>
  );
}

/**
 * At 3 of 20 the share is 0.15 and the fill 15% wide. `progressShare` keeps within 0 to 1, so the
 * fill cannot outgrow its track, while the text prints the raw numbers. As `runImport` reports a
 * row before sending it, the bar is already full while the last row is still on its way.
 */
function ProgressBar({ progress }: { progress: ImportProgress }) {
  const colors = useTheme();
  return (
    <View style={styles.progress}>
      <View style={[styles.track, { backgroundColor: colors.backgroundSelected }]} testID="import-progress-bar">
        <View style={[styles.fill, { width: `${progressShare(progress) * 100}%` }]} />
      </View>
      <ThemedText type="small" style={styles.centred}>
        {progressText(progress)}
      </ThemedText>
    </View>
  );
}

/**
 * The preview of a read file, the run under way and its result. While a run goes the dialog
 * cannot be closed; the system back never closes it.
 */
export function ImportPreviewModal({ visible, entityLabel, rows, errors, importing, progress, result, onImport, onClose }: ImportPreviewModalProps) {
  const colors = useTheme();
  const state = dialogState(importing, result);
  // True for the preview and the result. It governs both the overlay and the left button, so the
  // two cannot disagree on whether the dialog may close.
  const closable = state !== "running";
  // The overlay comes before the sheet as its sibling, not its parent: it lies underneath, and a
  // tap on the sheet does not reach its `onPress`. The start button appears in a preview with at
  // least one row and stays during the run to carry the spinner.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.root}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.overlay]}
          onPress={closable ? onClose : undefined}
          accessible={false}
          testID="import-dialog-overlay"
        />
        <View style={[styles.sheet, { backgroundColor: colors.backgroundElement }]} testID="import-dialog" accessibilityRole="none">
          <ThemedText style={styles.title} accessibilityRole="header">
            {DIALOG_TITLES[state]}
          </ThemedText>
          {state === "result" && result ? (
            <ResultCards result={result} />
          ) : (
            <ThemedText type="small" themeColor="textSecondary" style={styles.centred}>
              {countLine(rows.length, errors.length, entityLabel)}
            </ThemedText>
          )}
          {state === "running" && progress ? <ProgressBar progress={progress} /> : null}
          {state === "preview" ? <PreviewLists rows={rows} errors={errors} entityLabel={entityLabel} /> : null}
          {state === "result" && result && result.errors.length > 0 ? (
            <ScrollView style={styles.lists}>
              <ProblemList errors={result.errors} withField={false} />
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              disabled={!closable}
              aria-disabled={!closable}
              onPress={closable ? onClose : undefined}
              style={({ pressed }) => [styles.button, { backgroundColor: colors.backgroundSelected }, !closable && styles.disabled, pressed && styles.pressed]}
            >
              <ThemedText style={styles.buttonLabel}>{state === "result" ? "Kapat" : "Vazgeç"}</ThemedText>
            </Pressable>
            {(state === "preview" && rows.length > 0) || state === "running" ? (
              <FilledButton
                label="İçe Aktarmaya Başla"
                onPress={onImport}
                busy={state === "running"}
                style={styles.button}
                labelStyle={styles.importLabel}
                spinnerTestID="import-running"
              />
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Only colours that don't depend on the theme stand here; the others are added inline from
 * `useTheme`. The lists stop at 320 and scroll inside the sheet, which itself ends at 80% of the
 * height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.three },
  overlay: { backgroundColor: Colors.overlayStrong },
  sheet: { width: "100%", maxWidth: 480, maxHeight: "80%", borderRadius: 12, padding: Spacing.four, gap: Spacing.three },
  title: { fontWeight: "700", fontSize: 18, textAlign: "center" },
  centred: { textAlign: "center" },
  lists: { maxHeight: 320 },
  heading: { fontWeight: "600", marginTop: Spacing.two, marginBottom: Spacing.one },
  dangerHeading: { fontWeight: "600", color: Colors.danger, marginBottom: Spacing.one },
  problem: { paddingVertical: Spacing.one },
  problemLine: { fontWeight: "700", color: Colors.danger },
  row: { paddingVertical: Spacing.two },
  bold: { fontWeight: "700" },
  cards: { flexDirection: "row", gap: Spacing.three },
  resultCard: { flex: 1, alignItems: "center", borderRadius: 8, padding: Spacing.three },
  resultNumber: { fontSize: 28, lineHeight: 34, fontWeight: "700" },
  progress: { gap: Spacing.two },
  track: { height: 6, borderRadius: 3, overflow: "hidden" },
  fill: { height: 6, borderRadius: 3, backgroundColor: Colors.primary },
  buttons: { flexDirection: "row", gap: Spacing.three },
  button: { flex: 1, alignItems: "center", justifyContent: "center", borderRadius: 8, paddingVertical: Spacing.three, minHeight: 48 },
  buttonLabel: { fontWeight: "600" },
  // The line of the app's body text, as on the button beside it.
  importLabel: { lineHeight: 24 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
