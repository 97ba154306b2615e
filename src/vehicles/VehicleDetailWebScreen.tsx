/*
 * Fills the route with the shared placeholder, named for this screen.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function VehicleDetailWebScreen() {
  return <RoutePlaceholder name="VehicleDetailWebScreen" />;
}
