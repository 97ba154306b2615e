/*
 * Renders the common route placeholder, labelled with this screen's name.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function VehicleDetailScreen() {
  return <RoutePlaceholder name="VehicleDetailScreen" />;
}
