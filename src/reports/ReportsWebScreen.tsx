import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function ReportsWebScreen() {
  return <RoutePlaceholder name="ReportsWebScreen" />;
}
