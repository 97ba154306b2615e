/*
 * Shows the purposes as cards under a row of filter chips, with buttons for editing if the user is
 * a tenant manager. useTaskPurposes supplies the loaded and filtered purposes, the chosen chip and
 * the form's state; the screen adds the confirmation questions, the failure alerts and the pull
 * indicator. Archiving goes from a row button through a question to the hook, and saving goes from
 * the form through save() to the hook. Both hook calls throw on failure, and the screen turns that
 * into an alert.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { useUser } from "@/core/session/user-context";
import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { dialogs } from "@/platform/dialogs";
import { useSafeAreaInsets } from "@/platform/safe-area";
import { ChipGroup } from "@/ui/ChipGroup";
import { IconButton } from "@/ui/IconButton";
import { ScreenHeader } from "@/ui/ScreenHeader";

import { EMPTY_PURPOSES, GENERIC_FAILURE, archiveQuestion, failureText } from "./purpose-texts";
import { PurposeForm } from "./PurposeForm";
import type { TaskPurpose } from "./task-purpose";
import { useTaskPurposes } from "./useTaskPurposes";

/**
 * Widens the touch area of the small row icons by 8 on each side without changing how they are
 * drawn.
 */
const HIT_SLOP = 8;

/** The tenant's task purposes; tenant managers add, rename, archive and restore them. */
export default function TaskPurposesScreen() {
  const router = useRouter();
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  const { isTenantManager } = useUser();
  const purposes = useTaskPurposes();
  // Kept apart from purposes.loading, which replaces the whole list with the large spinner. A pull
  // sets this flag instead, so the rows stay visible under the small indicator.
  const [refreshing, setRefreshing] = useState(false);

  // The refresh is awaited so that the indicator stays until the new data has arrived; without the
  // await it would vanish at once.
  const pullToRefresh = async () => {
    setRefreshing(true);
    await purposes.refresh();
    setRefreshing(false);
  };

  // Serves both directions: the purpose's present state selects the wording, and handleArchive
  // receives the same purpose to flip it. A declined question ends here, before any request.
  const confirmArchive = async (purpose: TaskPurpose) => {
    // Compared with true, so a purpose whose flag is missing counts as active and gets the archive
    // wording.
    const archived = purpose.archived === true;
    const confirmed = await dialogs.confirm({
      title: archived ? "Arşivden Çıkar" : "Arşivle",
      message: archiveQuestion(purpose),
      cancelLabel: "İptal",
      confirmLabel: archived ? "Çıkar" : "Arşivle",
      destructive: true,
    });
    if (!confirmed) return;
    try {
      await purposes.handleArchive(purpose);
    } catch {
      // The caught error is ignored on purpose-independent grounds: whatever the cause, the user
      // reads the same general text, and the row stays as it was.
      await dialogs.alert({ title: "Hata", message: GENERIC_FAILURE });
    }
  };

  // In contrast to archiving, the error is passed to failureText, so a message from validation or
  // from the back end can reach the user. The form stays open with its fields, ready for another
  // try.
  const save = async () => {
    try {
      await purposes.handleFormSave();
    } catch (error) {
      await dialogs.alert({ title: "Hata", message: failureText(error) });
    }
  };

  // One element used by both the empty and the filled list, of which only one is drawn at a time.
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={() => void pullToRefresh()} colors={[Colors.primary]} tintColor={Colors.primary} />
  );

  // The order of the checks matters. Loading comes first, and the error comes before the empty
  // check, because after a failed first load the list is empty as well and would otherwise claim
  // that there are no purposes.
  const body = () => {
    if (purposes.loading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colors.primary} testID="purposes-loading" />
        </View>
      );
    }
    if (purposes.error) {
      return (
        <View style={styles.centre}>
          <ThemedText themeColor="textSecondary" style={styles.centredText}>
            {purposes.error}
          </ThemedText>
        </View>
      );
    }
    // The empty text sits in a ScrollView because a refresh control needs a scrolling parent. The
    // text follows the chip, so an empty archive reads differently from an empty list.
    if (purposes.filteredPurposes.length === 0) {
      return (
        <ScrollView contentContainerStyle={styles.centre} refreshControl={refreshControl} testID="purposes-list">
          <ThemedText themeColor="textSecondary" style={styles.centredText}>
            {EMPTY_PURPOSES[purposes.purposeFilter]}
          </ThemedText>
        </ScrollView>
      );
    }
    // The row buttons depend on isTenantManager, and the archived flag decides between the restore
    // and the archive icon. Both icons lead to confirmArchive, which reads the flag again for its
    // wording.
    return (
      <ScrollView contentContainerStyle={styles.list} refreshControl={refreshControl} testID="purposes-list">
        {purposes.filteredPurposes.map((purpose) => (
          <View key={purpose.id} style={[styles.card, { backgroundColor: colors.backgroundElement }]} testID={`purpose-row-${purpose.id}`}>
            <View style={styles.texts}>
              <ThemedText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
                {purpose.name}
              </ThemedText>
              <ThemedText themeColor="textSecondary" style={styles.group}>
                {purposes.getGroupName(purpose)}
              </ThemedText>
            </View>
            {isTenantManager ? (
              <View style={styles.buttons}>
                <IconButton
                  icon="pencil"
                  accessibilityLabel="Düzenle"
                  onPress={() => purposes.openRename(purpose)}
                  color={colors.text}
                  iconSize={20}
                  hitSlop={HIT_SLOP}
                />
                {purpose.archived === true ? (
                  <IconButton
                    icon="arrow-undo"
                    accessibilityLabel="Arşivden Çıkar"
                    onPress={() => void confirmArchive(purpose)}
                    color={Colors.primary}
                    iconSize={20}
                    hitSlop={HIT_SLOP}
                  />
                ) : (
                  <IconButton
                    icon="archive"
                    accessibilityLabel="Arşivle"
                    onPress={() => void confirmArchive(purpose)}
                    color={Colors.danger}
                    iconSize={20}
                    hitSlop={HIT_SLOP}
                  />
                )}
              </View>
            ) : null}
          </View>
        ))}
      </ScrollView>
    );
  };

  // The chips stay outside body(), so they can be used while loading and after an error. The form
  // is mounted all the time and takes its open state and fields from the hook's object. save()
  // catches its own failures, which is why its promise can be dropped with void.
  return (
    <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: colors.background }]}>
      <ScreenHeader
        title="Görev Amaçları"
        onBack={() => router.back()}
        right={
          isTenantManager ? (
            <IconButton icon="add" accessibilityLabel="Yeni Görev Amacı" onPress={purposes.openCreate} color={colors.text} testID="purposes-add" />
          ) : undefined
        }
      />
      <View style={styles.chips}>
        <ChipGroup options={purposes.PURPOSE_CHIPS} selected={purposes.purposeFilter} onSelect={purposes.setPurposeFilter} />
      </View>
      {body()}
      <PurposeForm form={purposes} onSave={() => void save()} />
    </View>
  );
}

/**
 * For texts, minWidth 0 together with flex 1 lets a long name shrink and end in an ellipsis
 * instead of pushing the buttons out of the card. The growing centre style makes the empty list
 * fill the height, so its text sits in the middle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  chips: { paddingHorizontal: Spacing.three, paddingVertical: Spacing.two },
  centre: { flexGrow: 1, flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.four },
  centredText: { textAlign: "center" },
  list: { padding: Spacing.three, gap: Spacing.two },
  card: { flexDirection: "row", alignItems: "center", borderRadius: Spacing.three, padding: Spacing.three, gap: Spacing.two },
  texts: { flex: 1, minWidth: 0 },
  name: { fontWeight: "600" },
  group: { fontSize: 13, lineHeight: 18 },
  buttons: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
});
