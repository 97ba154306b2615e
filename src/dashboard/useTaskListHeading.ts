import { useRouter } from "expo-router";

import type { WebPageFrameProps } from "@/core/frame/WebListPage";

/** The top bar of a browser list of one driver's or vehicle's tasks: the way back, and whose tasks they are. */
export function useTaskListHeading(entityLabel: string): Pick<WebPageFrameProps, "back" | "subtitle" | "subtitleTestID"> {
  const router = useRouter();
  return {
    back: { onPress: () => router.back(), iconSize: 22, testID: "task-list-back" },
    subtitle: entityLabel,
    subtitleTestID: "task-list-entity",
  };
}
