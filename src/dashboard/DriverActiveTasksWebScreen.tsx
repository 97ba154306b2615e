import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function DriverActiveTasksWebScreen() {
  return <RoutePlaceholder name="DriverActiveTasksWebScreen" />;
}
