/*
 * Renders RoutePlaceholder with the component's name and keeps no state.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function VehicleDetailReportScreen() {
  return <RoutePlaceholder name="VehicleDetailReportScreen" />;
}
