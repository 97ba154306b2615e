/*
 * Renders the shared route placeholder, passing it only a screen name.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function DepartmentActiveReportScreen() {
  return <RoutePlaceholder name="DepartmentActiveReportScreen" />;
}
