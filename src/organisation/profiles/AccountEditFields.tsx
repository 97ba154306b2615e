import type { ComponentProps, ComponentType, ReactNode } from "react";

import { useTheme } from "@/core/theme/ThemeProvider";
import { PhoneInput } from "@/ui/PhoneInput";
import { ThemedInput } from "@/ui/ThemedInput";

import { PASSWORDS_DIFFER } from "./account-profile";
import { ArchiveButton, DepartmentField, ErrorLine, useFieldStyle } from "./ProfileParts";
import type { AccountProfile } from "./useAccountProfile";

/** How a screen sets a label over its field. */
export interface EditRowProps {
  label: string;
  children: ReactNode;
}

/** The edit form of another account's profile, the same on the phone and in the browser. */
export function AccountEditFields({ profile, Row }: { profile: AccountProfile; Row: ComponentType<EditRowProps> }) {
  const colors = useTheme();
  const field = useFieldStyle();
  const { edits, setEdit } = profile;
  return (
    <>
      <EditInput Row={Row} label="Ad Soyad" value={edits.fullname} onChangeText={(v) => setEdit("fullname", v)} placeholder="Ad Soyad" />
      <EditInput Row={Row} label="E-posta" value={edits.email} onChangeText={(v) => setEdit("email", v)} placeholder="E-posta" keyboardType="email-address" autoCapitalize="none" />
      <Row label="Telefon">
        <PhoneInput value={edits.phone} onChangeText={(v) => setEdit("phone", v)} placeholder="Telefon numarası" placeholderTextColor={colors.textSecondary} accessibilityLabel="Telefon" style={field} />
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

type EditInputProps = { Row: ComponentType<EditRowProps>; label: string } & ComponentProps<typeof ThemedInput>;

/** A text field under its label, named by that label for screen readers. */
function EditInput({ Row, label, ...input }: EditInputProps) {
  const colors = useTheme();
  const field = useFieldStyle();
  return (
    <Row label={label}>
      <ThemedInput {...input} placeholderTextColor={colors.textSecondary} accessibilityLabel={label} style={field} />
    </Row>
  );
}
