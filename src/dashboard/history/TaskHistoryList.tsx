import { useRouter } from "expo-router";
import { RefreshControl, SectionList } from "react-native";

import { Colors } from "@/core/theme/theme-constants";

import { TaskCard } from "../TaskCard";
import { taskCardFields } from "../task-card-fields";
import { CardGap, EmptyListText, ListFooter, listStyles, TaskListFrame } from "../TaskListFrame";
import { TaskSectionHeader } from "../TaskSectionHeader";
import { useFoldedSections } from "../useFoldedSections";
import type { TaskHistory } from "./useTaskHistory";

export interface TaskHistoryListProps {
  title: string;
  history: TaskHistory;
  /** Shown when the driver or vehicle has no task at all. */
  emptyText: string;
  testID: string;
}

/** The phone list of one driver's or vehicle's tasks in date sections that fold. */
export function TaskHistoryList({ title, history, emptyText, testID }: TaskHistoryListProps) {
  const router = useRouter();
  const { folded, toggle } = useFoldedSections();
  // A folded section keeps its header (and its count) and loses its rows.
  const sections = history.sections.map((section) => (folded[section.key] ? { ...section, data: [] } : section));
  // Further pages add past tasks only: while that section is folded the list does not page.
  const pastFolded = folded.past === true;

  return (
    <TaskListFrame title={title} history={history}>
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
        ListEmptyComponent={<EmptyListText text={emptyText} />}
        ListFooterComponent={<ListFooter loadingMore={history.loadingMore} />}
        testID={testID}
      />
    </TaskListFrame>
  );
}
