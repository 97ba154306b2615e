import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function TaskCreateWebScreen() {
  return <RoutePlaceholder name="TaskCreateWebScreen" />;
}
