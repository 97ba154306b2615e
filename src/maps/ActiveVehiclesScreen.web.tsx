/*
 * Renders only the shared route placeholder under this screen's name.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function ActiveVehiclesScreen() {
  return <RoutePlaceholder name="ActiveVehiclesScreen" />;
}
