/*
 * Shows RoutePlaceholder under this component's name, with no data read here.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function VehicleMisuseReportScreen() {
  return <RoutePlaceholder name="VehicleMisuseReportScreen" />;
}
