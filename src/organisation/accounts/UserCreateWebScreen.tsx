import { useRouter } from "expo-router";
import { useRef } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import WebLayout from "@/core/frame/WebLayout";
import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { ImportCard } from "@/ui/import/ImportCard";
import { ImportFileInput } from "@/ui/import/ImportFileInput";

import { DepartmentField, EmailField, FormError, FormPermissions, NameField, PasswordField, PhoneField, SubmitButton } from "./UserCreateFields";
import { UserCreateModals } from "./UserCreateModals";
import { IMPORT_DESCRIPTION, useUserCreate } from "./useUserCreate";

/** The account form and the spreadsheet import as a page; the file comes from a hidden file input. */
export default function UserCreateWebScreen() {
  const router = useRouter();
  const colors = useTheme();
  const screen = useUserCreate(() => router.push("/users"));
  const fileInput = useRef<HTMLInputElement>(null);
  const { form } = screen;
  if (screen.turnedAway) return null;

  return (
    <WebLayout>
      <View style={styles.page}>
        <View style={[styles.topBar, { borderBottomColor: colors.border }]}>
          <ThemedText style={styles.pageTitle} accessibilityRole="header">
            Kullanıcı Ekle
          </ThemedText>
        </View>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.row}>
            <View style={[styles.formCard, { backgroundColor: colors.backgroundElement }]}>
              <View style={[styles.cardHeader, { borderBottomColor: colors.border }]}>
                <View style={styles.badge}>
                  <Icon name="person" size={24} color={Colors.white} />
                </View>
                <ThemedText style={styles.cardTitle}>Kullanıcı Bilgileri</ThemedText>
                <ThemedText type="small" themeColor="textSecondary" style={styles.cardSubtitle}>
                  Eklemek istediğiniz kullanıcının bilgilerini eksiksiz doldurun.
                </ThemedText>
              </View>
              <View style={styles.columns}>
                <View style={styles.column}>
                  <NameField form={form} boldLabel />
                  <PhoneField form={form} boldLabel />
                </View>
                <View style={styles.column}>
                  <EmailField form={form} boldLabel />
                  <PasswordField form={form} boldLabel />
                </View>
              </View>
              <DepartmentField text={screen.departmentText} onPress={screen.openPicker} boldLabel />
              <FormPermissions form={form} />
              <FormError form={form} />
              <SubmitButton form={form} />
            </View>
            <View style={styles.side}>
              <ImportCard description={IMPORT_DESCRIPTION} onImport={() => fileInput.current?.click()} onDownloadTemplate={() => void screen.downloadTemplate()} />
            </View>
          </View>
        </ScrollView>
        <ImportFileInput ref={fileInput} onPick={screen.openImportFile} testID="user-import-input" />
      </View>
      <UserCreateModals screen={screen} />
    </WebLayout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { paddingHorizontal: Spacing.four, paddingVertical: Spacing.three, borderBottomWidth: StyleSheet.hairlineWidth },
  pageTitle: { fontSize: 20, fontWeight: "700" },
  scroll: { padding: Spacing.four },
  row: { flexDirection: "row", alignItems: "flex-start", gap: Spacing.four, flexWrap: "wrap" },
  formCard: { flex: 1, maxWidth: 720, minWidth: 360, borderRadius: 12, padding: Spacing.four, gap: Spacing.three },
  cardHeader: { alignItems: "center", gap: Spacing.two, paddingBottom: Spacing.three, borderBottomWidth: 1 },
  badge: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.primary, alignItems: "center", justifyContent: "center" },
  cardTitle: { fontSize: 18, fontWeight: "700" },
  cardSubtitle: { maxWidth: 360, textAlign: "center" },
  columns: { flexDirection: "row", gap: Spacing.three },
  column: { flex: 1, gap: Spacing.three },
  side: { width: 320 },
});
