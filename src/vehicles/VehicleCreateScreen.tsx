import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function VehicleCreateScreen() {
  return <RoutePlaceholder name="VehicleCreateScreen" />;
}
