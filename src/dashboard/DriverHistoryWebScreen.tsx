import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function DriverHistoryWebScreen() {
  return <RoutePlaceholder name="DriverHistoryWebScreen" />;
}
