import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function DriversWebScreen() {
  return <RoutePlaceholder name="DriversWebScreen" />;
}
