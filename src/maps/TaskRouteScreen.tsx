import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function TaskRouteScreen() {
  return <RoutePlaceholder name="TaskRouteScreen" />;
}
