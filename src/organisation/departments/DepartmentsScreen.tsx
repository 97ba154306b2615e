/*
 * Shows the department list as a full screen: a header with back and add buttons, the archive
 * filter chips, and below them a spinner, an error text or the tree. One useDepartmentEditing
 * object supplies the list, the filter and the actions, and the chips, the tree and the dialogs
 * all work on it. The screen itself holds only the flag for the pull gesture. A tap on a chip goes
 * to that object, and the tree then draws whatever filteredDepartments it returns.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { useSafeAreaInsets } from "@/platform/safe-area";
import { ChipGroup } from "@/ui/ChipGroup";
import { IconButton } from "@/ui/IconButton";
import { ScreenHeader } from "@/ui/ScreenHeader";

import { DEPARTMENT_CHIPS } from "./department-list";
import { DepartmentEditingDialogs } from "./DepartmentEditingDialogs";
import { DepartmentTree } from "./DepartmentTree";
import { useDepartmentEditing } from "./useDepartmentEditing";

/**
 * Built once outside the component, so the hook is handed the same object on every render.
 */
const EDITING_OPTIONS = { archiveAlertTitle: "Hata" };

/** The tenant's department tree; tenant managers reach it from the menu. */
export default function DepartmentsScreen() {
  const router = useRouter();
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  const editing = useDepartmentEditing(EDITING_OPTIONS);
  const [refreshing, setRefreshing] = useState(false);

  // The gesture's spinner stays up until the load settles, because the flag is lowered only after
  // the await.
  const pullToRefresh = async () => {
    setRefreshing(true);
    await editing.load();
    setRefreshing(false);
  };

  // The order of the tests matters: while loading is set the spinner wins, even if an error is
  // also present, and the tree is drawn only when neither holds.
  const body = () => {
    if (editing.loading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colors.primary} testID="departments-loading" />
        </View>
      );
    }
    if (editing.error) {
      return (
        <View style={styles.centre}>
          <ThemedText themeColor="textSecondary" style={styles.centredText}>
            {editing.error}
          </ThemedText>
        </View>
      );
    }
    // The refresh control belongs to this list, so pulling works only while the tree is shown, not
    // over the spinner or the error text.
    return (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void pullToRefresh()} colors={[Colors.primary]} tintColor={Colors.primary} />
        }
        testID="departments-list"
      >
        <DepartmentTree departments={editing.filteredDepartments} {...editing.rowActions} />
      </ScrollView>
    );
  };

  // The dialogs sit beside the body, not inside it, so they stay mounted when the body switches
  // between spinner, error and tree.
  return (
    <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: colors.background }]}>
      <ScreenHeader
        title="Departmanlar"
        onBack={() => router.back()}
        right={<IconButton icon="add" accessibilityLabel="Yeni Departman" onPress={editing.openCreate} color={colors.text} testID="departments-add" />}
      />
      <View style={styles.chips}>
        <ChipGroup options={DEPARTMENT_CHIPS} selected={editing.filter} onSelect={editing.selectFilter} />
      </View>
      {body()}
      <DepartmentEditingDialogs editing={editing} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  chips: { paddingHorizontal: Spacing.three, paddingVertical: Spacing.two },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.four },
  centredText: { textAlign: "center" },
  list: { paddingVertical: Spacing.two },
});
