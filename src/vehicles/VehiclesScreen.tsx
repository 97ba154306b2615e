/*
 * Puts the common placeholder on the route, with this screen's name.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function VehiclesScreen() {
  return <RoutePlaceholder name="VehiclesScreen" />;
}
