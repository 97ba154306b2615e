import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function VehicleMisuseReportScreen() {
  return <RoutePlaceholder name="VehicleMisuseReportScreen" />;
}
