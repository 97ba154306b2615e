// Pieces both profiles draw the same way on the phone and in the browser.
import type { ComponentType, ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme, useThemeContext } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon, type IconName } from "@/platform/icon";
import { openUrl } from "@/platform/links";
import { FilledButton } from "@/ui/FilledButton";

/** Opens a tel: or mailto: link; a device without an app for it simply does nothing. */
export function openContact(scheme: "tel:" | "mailto:", value: string | null | undefined): (() => void) | undefined {
  // No handler at all, rather than one that does nothing: `DetailRow` shows plain text without
  // `onPress` and a link with it.
  if (!value) return undefined;
  return () => {
    openUrl(`${scheme}${value}`).catch(() => undefined);
  };
}

/** The row widget of a platform: `ProfileInfoRow` on the phone, `DetailRow` in the browser. */
export type ContactRow = ComponentType<{ icon?: ReactNode; label: string; value: string; onPress?: () => void; showDivider?: boolean }>;

/**
 * Null, undefined and an empty text are treated alike for phone and e-mail: the row stays, shows
 * the dash and cannot be pressed.
 */
interface ContactRowsProps {
  phone: string | null | undefined;
  email: string | null | undefined;
  /**
   * Text ready for display, not ids; its row gets no press handler.
   */
  department: string;
  /**
   * Drops the department row and also the divider under the e-mail, which is then the last row.
   */
  isTenantManager: boolean;
  /**
   * Passed in as a component, so the choice of rows and their order live here while each platform
   * keeps its own layout.
   */
  Row: ContactRow;
}

/** "Telefon", "E-posta" and, for anyone but a tenant manager, "Departman"; an empty value shows "-". */
export function ContactRows({ phone, email, department, isTenantManager, Row }: ContactRowsProps) {
  const colors = useTheme();
  // The union admits just the three icons used below, so a mistyped name fails to compile.
  const icon = (name: "call-outline" | "mail-outline" | "business-outline") => <Icon name={name} size={16} color={colors.textSecondary} />;
  return (
    <>
      <Row icon={icon("call-outline")} label="Telefon" value={phone || "-"} onPress={openContact("tel:", phone)} showDivider />
      <Row icon={icon("mail-outline")} label="E-posta" value={email || "-"} onPress={openContact("mailto:", email)} showDivider={!isTenantManager} />
      {isTenantManager ? null : <Row icon={icon("business-outline")} label="Departman" value={department || "-"} />}
    </>
  );
}

/**
 * Draws nothing at all while not visible, so it leaves no empty line or extra gap in the parent's
 * layout.
 */
export function SavedLine({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return <ThemedText style={[styles.centredLine, { color: Colors.success }]}>Kaydedildi.</ThemedText>;
}

/**
 * An empty text means there is no refusal, so callers can pass their error state straight in
 * without a check of their own.
 */
export function ErrorLine({ text }: { text: string }) {
  if (!text) return null;
  return <ThemedText style={[styles.centredLine, { color: Colors.danger }]}>{text}</ThemedText>;
}

export interface EditActionsProps {
  /**
   * Handed to `ErrorLine` unchanged; while it is empty the buttons stand alone.
   */
  error: string;
  /**
   * Reaches just the save button, as `busy`; "İptal" does not look at it and stays pressable
   * during a save.
   */
  saving: boolean;
  onCancel: () => void;
  onSave: () => void;
  /** The browser's and the own profile's buttons carry an X and a check. */
  withIcons?: boolean;
}

/** The refused save's line, then "İptal" and "Kaydet" at the right end. */
export function EditActions({ error, saving, onCancel, onSave, withIcons = false }: EditActionsProps) {
  const colors = useTheme();
  return (
    <View style={styles.actions}>
      <ErrorLine text={error} />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
          {withIcons ? <Icon name="close" size={16} color={colors.textSecondary} /> : null}
          <ThemedText style={[styles.buttonText, { color: colors.textSecondary }]}>İptal</ThemedText>
        </Pressable>
        <FilledButton
          icon={withIcons ? "checkmark" : undefined}
          iconSize={16}
          label="Kaydet"
          onPress={onSave}
          busy={saving}
          busyOpacity={0.65}
          pressedOpacity={0.7}
          style={[styles.button, styles.save]}
          labelStyle={styles.filledLabel}
          testID="profile-save"
        />
      </View>
    </View>
  );
}

/**
 * The two flags are independent: either button can stand alone, and the current tasks come before
 * the history when both show.
 */
export function TaskButtons({ active, history, onActive, onHistory }: { active: boolean; history: boolean; onActive: () => void; onHistory: () => void }) {
  // Without this an empty container would remain and still count as a child wherever the parent
  // sets a gap.
  if (!active && !history) return null;
  return (
    <View style={styles.taskButtons}>
      {active ? <WideButton icon="play" label="Güncel Görevlerini İncele" onPress={onActive} /> : null}
      {history ? <WideButton icon="time-outline" label="Görev Geçmişini Göster" onPress={onHistory} /> : null}
    </View>
  );
}

/**
 * One look for both task buttons. The width comes from the container: it stretches across its
 * parent, and a column stretches its children in turn.
 */
function WideButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return <FilledButton icon={icon} iconSize={16} label={label} onPress={onPress} pressedOpacity={0.7} style={styles.wide} labelStyle={styles.filledLabel} />;
}

/**
 * The wording names what a press will do, not the present state: an archived account shows "Hesabı
 * Geri Yükle". The change itself is left to `onPress`.
 */
export function ArchiveButton({ archived, onPress }: { archived: boolean; onPress: () => void }) {
  // Must be a #rrggbb colour, since the background adds two hex digits of alpha to it: "18" is 24
  // of 255, a tint of about 9 percent under the full-strength text.
  const color = archived ? Colors.success : Colors.danger;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.archive, { backgroundColor: `${color}18` }, pressed && styles.pressed]}
      testID="profile-archive"
    >
      <ThemedText style={[styles.archiveText, { color }]}>{archived ? "Hesabı Geri Yükle" : "Hesabı Arşivle"}</ThemedText>
    </Pressable>
  );
}

/** The pressable one-line department field that opens the picker. */
export function DepartmentField({ text, chosen, onPress }: { text: string; chosen: boolean; onPress: () => void }) {
  // The frame comes from `styles.input`, the same entry `useFieldStyle` uses, so this field lines
  // up with the typed ones. The text colour is set on the inner text, because a React Native view
  // does not pass a text colour down to its children.
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Departman"
      onPress={onPress}
      style={[styles.input, styles.departmentField, { borderColor: colors.border, backgroundColor: colors.background }]}
      testID="profile-department-field"
    >
      <ThemedText numberOfLines={1} style={[styles.departmentText, { color: chosen ? colors.text : colors.textSecondary }]}>
        {text}
      </ThemedText>
      <ThemedText type="small" themeColor="textSecondary">
        ▼
      </ThemedText>
    </Pressable>
  );
}

/** The look of the profiles' text fields. */
export function useFieldStyle() {
  // Calls the theme hook, so the rules of hooks apply: call it at the top of a component, not
  // inside a condition. The theme's colours come after the fixed measures and would win over any
  // colour set there.
  const colors = useTheme();
  return [styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.background }];
}

/**
 * Keyed by what the row shows; the `Record` type makes the compiler demand an entry for each of
 * the three.
 */
const THEME_ROW: Record<"auto" | "light" | "dark", { icon: IconName; label: string }> = {
  auto: { icon: "desktop-outline", label: "Sistem" },
  light: { icon: "sunny-outline", label: "Açık" },
  dark: { icon: "moon-outline", label: "Koyu" },
};

/** The colour scheme row: a tap moves "Sistem" → "Açık" → "Koyu" → "Sistem". */
export function ThemeRow() {
  const { scheme, isDark, cycleTheme, colors } = useThemeContext();
  // "auto" is tested first because `isDark` says nothing about how the look was chosen: with
  // scheme "auto" and `isDark` true the row reads "Sistem", not "Koyu". For any other scheme
  // `isDark` decides between "Koyu" and "Açık".
  const row = THEME_ROW[scheme === "auto" ? "auto" : isDark ? "dark" : "light"];
  return (
    <Pressable accessibilityRole="button" onPress={cycleTheme} style={({ pressed }) => [styles.row, pressed && styles.pressed]} testID="theme-row">
      <Icon name={row.icon} size={18} color={colors.textSecondary} />
      <ThemedText>{row.label}</ThemedText>
    </Pressable>
  );
}

/** A card on the element background with a small secondary label. */
export function LabelledCard({ label, children }: { label: string; children: ReactNode }) {
  // Read on each render, so the card's background follows a change of the colour scheme.
  const colors = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.backgroundElement }]}>
      <ThemedText themeColor="textSecondary" style={styles.cardLabel}>
        {label}
      </ThemedText>
      {children}
    </View>
  );
}

/**
 * Several entries serve more than one piece: `input` shapes both the text fields and the
 * department field, `filledLabel` the save and the task buttons, and `pressed` the cancel button,
 * the archive button and the theme row. A change to one of these shows in all its users.
 */
const styles = StyleSheet.create({
  centredLine: { fontSize: 13, lineHeight: 18, textAlign: "center" },
  actions: { gap: Spacing.two },
  buttons: { flexDirection: "row", justifyContent: "flex-end", gap: Spacing.two },
  button: { flexDirection: "row", alignItems: "center", gap: Spacing.one, paddingVertical: Spacing.two, paddingHorizontal: Spacing.three, borderRadius: Spacing.two },
  buttonText: { fontSize: 14 },
  save: { minWidth: 88 },
  // The line of the app's body text.
  filledLabel: { fontSize: 14, lineHeight: 24 },
  pressed: { opacity: 0.7 },
  taskButtons: { gap: Spacing.two, alignSelf: "stretch" },
  wide: { gap: Spacing.two, paddingVertical: Spacing.two + Spacing.one },
  archive: { borderRadius: Spacing.two, paddingVertical: Spacing.two + Spacing.one, alignItems: "center" },
  archiveText: { fontWeight: "600", textAlign: "center" },
  input: { borderWidth: 1, borderRadius: Spacing.two, paddingHorizontal: Spacing.two + Spacing.one, paddingVertical: Spacing.two, fontSize: 14 },
  departmentField: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  departmentText: { flex: 1, fontSize: 14 },
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.two + Spacing.one, paddingVertical: Spacing.one },
  card: { borderRadius: Spacing.two, padding: Spacing.three, gap: Spacing.two },
  cardLabel: { fontSize: 13, lineHeight: 18 },
});
