/*
 * Returns RoutePlaceholder carrying this component's name, with no logic of its own.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function DriverDetailReportWeb() {
  return <RoutePlaceholder name="DriverDetailReportWeb" />;
}
