import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function LogsScreen() {
  return <RoutePlaceholder name="LogsScreen" />;
}
