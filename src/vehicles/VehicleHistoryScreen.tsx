import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function VehicleHistoryScreen() {
  return <RoutePlaceholder name="VehicleHistoryScreen" />;
}
