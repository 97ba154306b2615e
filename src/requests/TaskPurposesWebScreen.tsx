import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function TaskPurposesWebScreen() {
  return <RoutePlaceholder name="TaskPurposesWebScreen" />;
}
