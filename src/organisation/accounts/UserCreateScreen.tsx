/*
 * Lays out the phone's account form above the spreadsheet import in one scrolling page.
 * `useUserCreate` holds the state: the fields read and write its `form`, while the picker and the
 * import dialog get the whole object through `UserCreateModals`. Those dialogs sit beside the
 * scroll view, not inside it.
 */
import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import { ThemedView } from "@/core/theme/ThemedView";
import { Spacing } from "@/core/theme/theme-constants";
import { KeyboardAwareScrollView } from "@/platform/keyboard";
import { ImportCard } from "@/ui/import/ImportCard";
import { pickSpreadsheetBytes } from "@/ui/import/pick-spreadsheet";
import { ScreenHeader } from "@/ui/ScreenHeader";

import { DepartmentField, EmailField, FormError, FormPermissions, NameField, PasswordField, PhoneField, SubmitButton } from "./UserCreateFields";
import { UserCreateModals } from "./UserCreateModals";
import { IMPORT_DESCRIPTION, useUserCreate } from "./useUserCreate";
import { downloadUserTemplate } from "./user-import";

/** One account by the form, or many from a spreadsheet (tenant managers only). */
export default function UserCreateScreen() {
  const router = useRouter();
  // The callback runs after a creation and returns to the previous screen.
  const screen = useUserCreate(() => router.back());
  const { form } = screen;
  // Must stay below the hooks, which have to run on every render; it draws nothing for a user
  // being sent to the list.
  if (screen.turnedAway) return null;
  // The picker is handed over uncalled, so `openImportFile` decides when to run it.
  const handleImportPick = () => void screen.openImportFile(pickSpreadsheetBytes);

  return (
    <ThemedView style={styles.root}>
      <ScreenHeader title="Kullanıcı Ekle" onBack={() => router.back()} />
      <KeyboardAwareScrollView bottomOffset={24} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <NameField form={form} />
        <PhoneField form={form} />
        <EmailField form={form} />
        <PasswordField form={form} />
        <DepartmentField text={screen.departmentText} onPress={screen.openPicker} />
        <FormPermissions form={form} />
        <FormError form={form} />
        <SubmitButton form={form} />
        <View style={styles.gap} />
        <ImportCard description={IMPORT_DESCRIPTION} onImport={handleImportPick} onDownloadTemplate={() => void downloadUserTemplate()} />
      </KeyboardAwareScrollView>
      <UserCreateModals screen={screen} />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: Spacing.three, gap: Spacing.three, paddingBottom: Spacing.six },
  gap: { height: Spacing.two },
});
