import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function VehicleDetailReportWeb() {
  return <RoutePlaceholder name="VehicleDetailReportWeb" />;
}
