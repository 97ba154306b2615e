/*
 * Lists one driver's tasks as cards under date headings, with pull to refresh, further pages on
 * scrolling and a tap that opens the task. The route's `id` selects the driver, `useTaskHistory`
 * supplies the sections, and the fold state is laid over them at render time, so folding leaves
 * the loaded data untouched. The surrounding frame gets the same history object as the list.
 */
import { useRouter } from "expo-router";
import { RefreshControl, SectionList } from "react-native";

import { useRouteParams } from "@/core/frame/route-params";
import { Colors } from "@/core/theme/theme-constants";

import { driverListOptions } from "./driver-task-lists";
import { TaskCard } from "./TaskCard";
import { taskCardFields } from "./task-card-fields";
import { CardGap, EmptyListText, ListFooter, listStyles, TaskListFrame } from "./TaskListFrame";
import { TaskSectionHeader } from "./TaskSectionHeader";
import { useFoldedSections } from "./useFoldedSections";
import { useTaskHistory } from "./useTaskHistory";

/** The phone list of all of a driver's tasks in date sections that fold. */
export default function DriverHistoryScreen() {
  const router = useRouter();
  // A route without an `id` yields an empty string, so the list options get a string either way.
  const { id = "" } = useRouteParams();
  const history = useTaskHistory({ ...driverListOptions(id), groupByDate: true });
  const { folded, toggle } = useFoldedSections();
  // A folded section keeps its header (and its count) and loses its rows.
  const sections = history.sections.map((section) => (folded[section.key] ? { ...section, data: [] } : section));
  // Further pages add past tasks only: while that section is folded the list does not page.
  const pastFolded = folded.past === true;

  // The header count comes from `section.total`, not from the rows passed in, so emptying `data`
  // does not turn it into 0. With the past section folded, `onEndReached` is undefined: the
  // shortened list would otherwise reach its end and load pages whose rows stay hidden.
  return (
    <TaskListFrame title="Sürücü Görev Geçmişi" history={history}>
      <SectionList
        sections={sections}
        keyExtractor={(task) => String(task.id)}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={listStyles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void history.refresh()} colors={[Colors.primary]} tintColor={Colors.primary} />}
        onEndReached={pastFolded ? undefined : () => void history.loadMore()}
        onEndReachedThreshold={0.5}
        ItemSeparatorComponent={CardGap}
        renderSectionHeader={({ section }) => (
          <TaskSectionHeader
            title={section.title}
            count={section.total}
            collapsible
            collapsed={folded[section.key] === true}
            onToggle={() => toggle(section.key)}
          />
        )}
        renderItem={({ item: task }) => <TaskCard {...taskCardFields(task)} onPress={() => router.push(`/task/${task.id}`)} />}
        ListEmptyComponent={<EmptyListText text="Bu sürücüye ait görev bulunamadı." />}
        ListFooterComponent={<ListFooter loadingMore={history.loadingMore} />}
        testID="driver-history-list"
      />
    </TaskListFrame>
  );
}
