/*
 * Renders RoutePlaceholder with its own component name, and loads nothing itself.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function DepartmentActiveReportWeb() {
  return <RoutePlaceholder name="DepartmentActiveReportWeb" />;
}
