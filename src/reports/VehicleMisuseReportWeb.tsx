/*
 * Returns RoutePlaceholder with its own name as the single prop.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function VehicleMisuseReportWeb() {
  return <RoutePlaceholder name="VehicleMisuseReportWeb" />;
}
