import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function TaskCreateScreen() {
  return <RoutePlaceholder name="TaskCreateScreen" />;
}
