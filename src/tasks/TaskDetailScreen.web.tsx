import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function TaskDetailScreen() {
  return <RoutePlaceholder name="TaskDetailScreen" />;
}
