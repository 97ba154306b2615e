/*
 * Fills the screen with RoutePlaceholder under this component's name, without any data.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function DepartmentTaskReportScreen() {
  return <RoutePlaceholder name="DepartmentTaskReportScreen" />;
}
