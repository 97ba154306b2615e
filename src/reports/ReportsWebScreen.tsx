import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function ReportsWebScreen() {
  return <RoutePlaceholder name="ReportsWebScreen" />;
}
