import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function DepartmentTaskReportScreen() {
  return <RoutePlaceholder name="DepartmentTaskReportScreen" />;
}
