import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function VehicleDetailWebScreen() {
  return <RoutePlaceholder name="VehicleDetailWebScreen" />;
}
