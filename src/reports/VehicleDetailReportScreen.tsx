import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function VehicleDetailReportScreen() {
  return <RoutePlaceholder name="VehicleDetailReportScreen" />;
}
