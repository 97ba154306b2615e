import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function VehiclesWebScreen() {
  return <RoutePlaceholder name="VehiclesWebScreen" />;
}
