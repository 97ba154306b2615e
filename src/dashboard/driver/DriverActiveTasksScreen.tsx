/*
 * Shows one driver's unfinished tasks as a scrolling phone list. The driver id comes from the
 * route and sets the options of a single history object, which both the frame and the list read.
 * Pulling down asks that object to refresh, nearing the end asks it for more, and pressing a card
 * opens the task's own route.
 */
import { useRouter } from "expo-router";
import { FlatList, RefreshControl } from "react-native";

import { useRouteParams } from "@/core/frame/route-params";
import { Colors } from "@/core/theme/theme-constants";

import { driverListOptions, FINISHED_STATUSES } from "./driver-task-lists";
import { TaskCard } from "../TaskCard";
import { taskCardFields } from "../task-card-fields";
import { CardGap, EmptyListText, ListFooter, listStyles, TaskListFrame } from "../TaskListFrame";
import { useTaskHistory } from "../history/useTaskHistory";

/** The phone list of a driver's tasks that are not over yet, latest first. */
export default function DriverActiveTasksScreen() {
  const router = useRouter();
  const { id = "" } = useRouteParams();
  // The exclusion stands after the spread, so it would win over a key of the same name in the
  // driver's options.
  const history = useTaskHistory({ ...driverListOptions(id), excludedStatuses: FINISHED_STATUSES });

  // A threshold of 0.5 asks for more once the end is within half a visible list length.
  return (
    <TaskListFrame title="Sürücü Güncel Görevler" history={history}>
      <FlatList
        data={history.tasks}
        keyExtractor={(task) => String(task.id)}
        contentContainerStyle={listStyles.content}
        // The pull only asks; the list changes when the answer arrives.
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void history.refresh()} colors={[Colors.primary]} tintColor={Colors.primary} />}
        onEndReached={() => void history.loadMore()}
        onEndReachedThreshold={0.5}
        ItemSeparatorComponent={CardGap}
        renderItem={({ item: task }) => <TaskCard {...taskCardFields(task)} onPress={() => router.push(`/task/${task.id}`)} />}
        ListEmptyComponent={<EmptyListText text="Bu sürücünün güncel görevi bulunamadı." />}
        ListFooterComponent={<ListFooter loadingMore={history.loadingMore} />}
        testID="driver-active-tasks-list"
      />
    </TaskListFrame>
  );
}
