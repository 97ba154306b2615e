/*
 * Shows the purposes in a grid, narrowed in two stages: the hook applies the chip, and the screen
 * then applies the two text filters from the column headers. Tenant managers also get an add
 * button and a column of row actions. Archiving and saving run through useTaskPurposes, and their
 * failures come back here to be shown as alerts without a title. The form shares the hook's
 * object, so opening it from the button or from a row needs no state in this screen.
 */
import { useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { WebAddButton, WebPageFrame } from "@/core/frame/WebListPage";
import { useUser } from "@/core/session/user-context";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { dialogs } from "@/platform/dialogs";
import { ChipGroup } from "@/ui/ChipGroup";
import type { GridColumn } from "@/ui/grid/grid-types";
import { LoadState } from "@/ui/LoadState";
import { WebReportGrid } from "@/ui/grid/WebReportGrid";
import { IconButton } from "@/ui/IconButton";

import { EMPTY_PURPOSES, GENERIC_FAILURE, archiveQuestion, failureText } from "./purpose-texts";
import { PurposeForm } from "./PurposeForm";
import type { TaskPurpose } from "./task-purpose";
import { filterByTexts, getGroupName } from "./task-purposes";
import { useTaskPurposes } from "./useTaskPurposes";

/**
 * Defined outside the component, so the grid receives the same function on every render.
 */
const rowKey = (purpose: TaskPurpose) => String(purpose.id);

/** The tenant's task purposes as a grid with a text filter on group and name; managers also edit them. */
export default function TaskPurposesWebScreen() {
  const colors = useTheme();
  const { isTenantManager } = useUser();
  const purposes = useTaskPurposes();
  // An empty string means that the filter is off. The texts are held here and not in the hook, so
  // changing the chip leaves them in force.
  const [groupFilter, setGroupFilter] = useState("");
  const [nameFilter, setNameFilter] = useState("");

  // Taken out of the hook's object so that the memos below can depend on these values one by one
  // and not on the object as a whole.
  const { filteredPurposes, handleArchive, openRename } = purposes;
  const rows = useMemo(() => filterByTexts(filteredPurposes, { group: groupFilter, name: nameFilter }), [filteredPurposes, groupFilter, nameFilter]);

  // The filter texts are dependencies because the column definitions carry the current value to
  // the header's input; without them the input would keep showing the old text. The two handlers
  // are listed because the row buttons close over them.
  const columns = useMemo(() => {
    // The browser's own confirm and alert: the question alone, then the failure alone.
    const confirmArchive = (purpose: TaskPurpose) => {
      void dialogs
        .confirm({ title: "", message: archiveQuestion(purpose), cancelLabel: "İptal", confirmLabel: "Tamam", destructive: true })
        .then((confirmed) => {
          if (!confirmed) return;
          // The catch belongs to handleArchive alone, so the alert appears for a failed request
          // and not for a declined question, which has returned already.
          handleArchive(purpose).catch(() => dialogs.alert({ title: "", message: GENERIC_FAILURE }));
        });
    };
    // The group column renders through getGroupName, so a missing group appears as "-", and that
    // is also what the group filter matches. String() turns the grid's filter value into the text
    // the state holds.
    const list: GridColumn<TaskPurpose>[] = [
      {
        key: "group",
        header: "Grup",
        filter: { type: "text", value: groupFilter, onChange: (value) => setGroupFilter(String(value)), placeholder: "Grup ile ara..." },
        render: getGroupName,
      },
      {
        key: "name",
        header: "Amaç",
        filter: { type: "text", value: nameFilter, onChange: (value) => setNameFilter(String(value)), placeholder: "Amaç ile ara..." },
        render: (purpose) => purpose.name,
      },
    ];
    // Added at the end and just for managers; for other readers the column is absent altogether,
    // header included.
    if (isTenantManager) {
      list.push({
        key: "actions",
        header: "Aksiyonlar",
        render: (purpose) => (
          <View style={styles.rowButtons}>
            <IconButton icon="pencil" accessibilityLabel="Düzenle" onPress={() => openRename(purpose)} color={colors.text} iconSize={18} size={28} />
            {purpose.archived === true ? (
              <IconButton icon="arrow-undo" accessibilityLabel="Arşivden Çıkar" onPress={() => confirmArchive(purpose)} color={Colors.primary} iconSize={18} size={28} />
            ) : (
              <IconButton icon="archive" accessibilityLabel="Arşivle" onPress={() => confirmArchive(purpose)} color={Colors.danger} iconSize={18} size={28} />
            )}
          </View>
        ),
      });
    }
    return list;
  }, [groupFilter, nameFilter, isTenantManager, colors.text, handleArchive, openRename]);

  // Catches every failure of the save itself, so the form's handler can drop the promise. The
  // message depends on the error, while archiving uses one fixed text.
  const save = async () => {
    try {
      await purposes.handleFormSave();
    } catch (error) {
      await dialogs.alert({ title: "", message: failureText(error) });
    }
  };

  // Compared without trimming, in step with the filter: a single blank already counts as set. With
  // "xyz" typed and no match, the grid speaks of the filters; with both texts empty it uses the
  // chip's own wording.
  const filtersSet = groupFilter !== "" || nameFilter !== "";

  // LoadState wraps the grid alone, so the title, the chips and the add button stay in place while
  // loading and after a failure. The form is passed in the frame's dialogs slot for the same
  // reason.
  return (
    <WebPageFrame
      title="Görev Amaçları"
      action={isTenantManager ? <WebAddButton label="Yeni Görev Amacı" onPress={purposes.openCreate} /> : null}
      filters={<ChipGroup options={purposes.PURPOSE_CHIPS} selected={purposes.purposeFilter} onSelect={purposes.setPurposeFilter} />}
      dialogs={
        <PurposeForm form={purposes} onSave={() => void save()} />
      }
    >
      <LoadState loading={purposes.loading} error={purposes.error} loadingTestID="purposes-loading">
        <WebReportGrid
          columns={columns}
          data={rows}
          rowKey={rowKey}
          emptyLabel={filtersSet ? "Bu filtrelere uygun görev amacı bulunamadı." : EMPTY_PURPOSES[purposes.purposeFilter]}
          testID="purposes-grid"
        />
      </LoadState>
    </WebPageFrame>
  );
}

/**
 * The buttons fill the cell's width and gather at its right end.
 */
const styles = StyleSheet.create({
  rowButtons: { flex: 1, flexDirection: "row", justifyContent: "flex-end", gap: Spacing.one },
});
