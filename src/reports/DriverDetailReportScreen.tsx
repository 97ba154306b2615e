/*
 * Shows RoutePlaceholder with the component's name; no state or request here.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function DriverDetailReportScreen() {
  return <RoutePlaceholder name="DriverDetailReportScreen" />;
}
