import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function LogDetailScreen() {
  return <RoutePlaceholder name="LogDetailScreen" />;
}
