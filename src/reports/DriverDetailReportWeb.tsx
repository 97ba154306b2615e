import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function DriverDetailReportWeb() {
  return <RoutePlaceholder name="DriverDetailReportWeb" />;
}
