import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function VehiclesScreen() {
  return <RoutePlaceholder name="VehiclesScreen" />;
}
