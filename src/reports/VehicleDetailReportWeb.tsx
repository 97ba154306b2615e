/*
 * Passes its component name to RoutePlaceholder and does nothing more.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function VehicleDetailReportWeb() {
  return <RoutePlaceholder name="VehicleDetailReportWeb" />;
}
