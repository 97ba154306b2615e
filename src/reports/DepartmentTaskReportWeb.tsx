import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function DepartmentTaskReportWeb() {
  return <RoutePlaceholder name="DepartmentTaskReportWeb" />;
}
