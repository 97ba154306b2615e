import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function ActiveVehiclesScreen() {
  return <RoutePlaceholder name="ActiveVehiclesScreen" />;
}
