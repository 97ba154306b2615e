import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function VehicleHistoryWebScreen() {
  return <RoutePlaceholder name="VehicleHistoryWebScreen" />;
}
