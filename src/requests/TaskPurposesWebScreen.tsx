import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function TaskPurposesWebScreen() {
  return <RoutePlaceholder name="TaskPurposesWebScreen" />;
}
