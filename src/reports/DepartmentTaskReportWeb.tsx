/*
 * Hands its component name to RoutePlaceholder and has no other behaviour.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function DepartmentTaskReportWeb() {
  return <RoutePlaceholder name="DepartmentTaskReportWeb" />;
}
