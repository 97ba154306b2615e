/*
 * Fills the drivers route with `RoutePlaceholder`, passing only a name.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function DriversScreen() {
  return <RoutePlaceholder name="DriversScreen" />;
}
