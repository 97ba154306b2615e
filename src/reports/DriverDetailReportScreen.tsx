import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function DriverDetailReportScreen() {
  return <RoutePlaceholder name="DriverDetailReportScreen" />;
}
