import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function DepartmentActiveReportWeb() {
  return <RoutePlaceholder name="DepartmentActiveReportWeb" />;
}
