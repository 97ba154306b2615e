/*
 * Returns the shared route placeholder and passes it this name.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function VehicleHistoryWebScreen() {
  return <RoutePlaceholder name="VehicleHistoryWebScreen" />;
}
