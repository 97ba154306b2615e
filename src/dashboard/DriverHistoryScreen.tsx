import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function DriverHistoryScreen() {
  return <RoutePlaceholder name="DriverHistoryScreen" />;
}
