import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function DriverHistoryScreen() {
  return <RoutePlaceholder name="DriverHistoryScreen" />;
}
