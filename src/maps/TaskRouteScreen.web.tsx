import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function TaskRouteScreen() {
  return <RoutePlaceholder name="TaskRouteScreen" />;
}
