import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function TaskCreateWebScreen() {
  return <RoutePlaceholder name="TaskCreateWebScreen" />;
}
