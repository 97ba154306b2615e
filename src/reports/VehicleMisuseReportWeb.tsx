import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function VehicleMisuseReportWeb() {
  return <RoutePlaceholder name="VehicleMisuseReportWeb" />;
}
