import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function WebLogsScreen() {
  return <RoutePlaceholder name="WebLogsScreen" />;
}
