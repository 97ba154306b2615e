import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function TaskPurposesScreen() {
  return <RoutePlaceholder name="TaskPurposesScreen" />;
}
