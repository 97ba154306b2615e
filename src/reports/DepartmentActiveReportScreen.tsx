import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function DepartmentActiveReportScreen() {
  return <RoutePlaceholder name="DepartmentActiveReportScreen" />;
}
