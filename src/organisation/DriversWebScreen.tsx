/*
 * Draws `RoutePlaceholder` under the name "DriversWebScreen" and loads nothing itself.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function DriversWebScreen() {
  return <RoutePlaceholder name="DriversWebScreen" />;
}
