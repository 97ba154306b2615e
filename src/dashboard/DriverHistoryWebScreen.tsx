import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function DriverHistoryWebScreen() {
  return <RoutePlaceholder name="DriverHistoryWebScreen" />;
}
