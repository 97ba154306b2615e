import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function ReportsScreen() {
  return <RoutePlaceholder name="ReportsScreen" />;
}
