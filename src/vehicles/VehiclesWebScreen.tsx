/*
 * Renders just the shared route placeholder, passing this screen's name.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function VehiclesWebScreen() {
  return <RoutePlaceholder name="VehiclesWebScreen" />;
}
