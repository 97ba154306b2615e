/*
 * Draws nothing but the shared route placeholder, given this screen's name.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function VehicleCreateScreen() {
  return <RoutePlaceholder name="VehicleCreateScreen" />;
}
