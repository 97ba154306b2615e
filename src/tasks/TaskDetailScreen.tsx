import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function TaskDetailScreen() {
  return <RoutePlaceholder name="TaskDetailScreen" />;
}
