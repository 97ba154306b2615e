import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function TaskPurposesScreen() {
  return <RoutePlaceholder name="TaskPurposesScreen" />;
}
