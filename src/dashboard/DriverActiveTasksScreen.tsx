import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function DriverActiveTasksScreen() {
  return <RoutePlaceholder name="DriverActiveTasksScreen" />;
}
