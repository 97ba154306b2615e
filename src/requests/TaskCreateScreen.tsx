import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function TaskCreateScreen() {
  return <RoutePlaceholder name="TaskCreateScreen" />;
}
