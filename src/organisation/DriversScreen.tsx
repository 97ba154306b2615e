import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function DriversScreen() {
  return <RoutePlaceholder name="DriversScreen" />;
}
