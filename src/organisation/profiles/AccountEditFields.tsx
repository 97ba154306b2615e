/*
 * Draws the form for editing another account and holds no state of its own: values come from
 * `profile.edits`, and each text change goes back through `setEdit` under its field's key. The
 * caller passes in the `Row` component, so the platform decides how a label sits over its field
 * while the fields and their order stay the same. The department is not typed: its field only
 * opens the picker, whose choice returns as `departmentText`. The archive button calls the profile
 * directly and does not pass through `setEdit`.
 */
import type { ComponentProps, ComponentType, ReactNode } from "react";
import { Pressable, StyleSheet } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { PhoneInput } from "@/ui/PhoneInput";
import { ThemedInput } from "@/ui/ThemedInput";

import { PASSWORDS_DIFFER } from "./account-profile";
import { ErrorLine } from "./EditActions";
import type { AccountProfile } from "./useAccountProfile";
import { profileField, useFieldStyle } from "./useFieldStyle";

/** How a screen sets a label over its field. */
export interface EditRowProps {
  /**
   * Also used by `EditInput` as the field's name for screen readers, so it should make sense
   * without the field beside it.
   */
  label: string;
  children: ReactNode;
}

/** The edit form of another account's profile, the same on the phone and in the browser. */
export function AccountEditFields({ profile, Row }: { profile: AccountProfile; Row: ComponentType<EditRowProps> }) {
  // Needed here for the phone field alone; the text inputs fetch the same style inside
  // `EditInput`.
  const field = useFieldStyle();
  // An account that is not loaded, or whose `archived` is null, counts as not archived below, so
  // the button then offers to archive. `void` marks that the press does not wait for the toggle to
  // finish.
  const { edits, setEdit } = profile;
  return (
    <>
      <EditInput Row={Row} label="Ad Soyad" value={edits.fullname} onChangeText={(v) => setEdit("fullname", v)} placeholder="Ad Soyad" />
      <EditInput Row={Row} label="E-posta" value={edits.email} onChangeText={(v) => setEdit("email", v)} placeholder="E-posta" keyboardType="email-address" autoCapitalize="none" />
      <Row label="Telefon">
        <PhoneInput value={edits.phone} onChangeText={(v) => setEdit("phone", v)} placeholder="Telefon numarası" accessibilityLabel="Telefon" style={field} />
      </Row>
      <Row label="Departman">
        <DepartmentField text={profile.departmentText} chosen={profile.departmentChosen} onPress={() => profile.setPickerOpen(true)} />
      </Row>
      <EditInput Row={Row} label="Yeni Şifre" value={edits.newPassword} onChangeText={(v) => setEdit("newPassword", v)} placeholder="Şifre değiştirmek için doldurun" secureTextEntry autoCapitalize="none" />
      <EditInput Row={Row} label="Şifre Tekrar" value={edits.passwordRepeat} onChangeText={(v) => setEdit("passwordRepeat", v)} placeholder="Şifreyi tekrar girin" secureTextEntry autoCapitalize="none" />
      {profile.passwordsDiffer ? <ErrorLine text={PASSWORDS_DIFFER} /> : null}
      <ArchiveButton archived={profile.account?.archived === true} onPress={() => void profile.handleToggleArchived()} />
    </>
  );
}

/**
 * Takes whatever `ThemedInput` takes, plus the row and a required label.
 */
type EditInputProps = { Row: ComponentType<EditRowProps>; label: string } & ComponentProps<typeof ThemedInput>;

/** A text field under its label, named by that label for screen readers. */
function EditInput({ Row, label, ...input }: EditInputProps) {
  // The label and style are set after the spread of `input`, so an `accessibilityLabel` or `style`
  // given by a caller is overridden.
  const field = useFieldStyle();
  return (
    <Row label={label}>
      <ThemedInput {...input} accessibilityLabel={label} style={field} />
    </Row>
  );
}

/** The pressable one-line department field that opens the picker. */
function DepartmentField({ text, chosen, onPress }: { text: string; chosen: boolean; onPress: () => void }) {
  // The text is drawn in either case; `chosen` merely switches it between the normal and the
  // secondary colour, so that an unchosen field looks like a placeholder. A long list of
  // departments is cut to one line.
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Departman"
      onPress={onPress}
      style={[profileField.frame, styles.departmentField, { borderColor: colors.border, backgroundColor: colors.background }]}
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

/** "Hesabı Arşivle" in the danger colour, or "Hesabı Geri Yükle" in the success colour, on a light tint of it. */
function ArchiveButton({ archived, onPress }: { archived: boolean; onPress: () => void }) {
  // The background appends "18" to this colour as its alpha: hex 18 is 24 of 255, about 9 percent.
  // That works for a colour written as #rrggbb; a named or rgb() colour would give an invalid
  // string.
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

/**
 * `flex: 1` on the department text takes the free width, which pushes the arrow to the right end
 * and gives a long text an edge to be cut at.
 */
const styles = StyleSheet.create({
  departmentField: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  departmentText: { flex: 1, fontSize: 14 },
  archive: { borderRadius: Spacing.two, paddingVertical: Spacing.two + Spacing.one, alignItems: "center" },
  archiveText: { fontWeight: "600", textAlign: "center" },
  pressed: { opacity: 0.7 },
});
