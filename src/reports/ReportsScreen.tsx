import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function ReportsScreen() {
  return <RoutePlaceholder name="ReportsScreen" />;
}
