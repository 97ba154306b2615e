/*
 * Holds no logic: it returns the route placeholder with its name.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function VehicleHistoryScreen() {
  return <RoutePlaceholder name="VehicleHistoryScreen" />;
}
