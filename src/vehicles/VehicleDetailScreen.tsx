import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function VehicleDetailScreen() {
  return <RoutePlaceholder name="VehicleDetailScreen" />;
}
