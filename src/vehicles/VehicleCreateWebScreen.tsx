import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function VehicleCreateWebScreen() {
  return <RoutePlaceholder name="VehicleCreateWebScreen" />;
}
