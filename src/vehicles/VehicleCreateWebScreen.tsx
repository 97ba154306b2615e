/*
 * Shows the common route placeholder under this web screen's name.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function VehicleCreateWebScreen() {
  return <RoutePlaceholder name="VehicleCreateWebScreen" />;
}
