import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function WebLogDetailScreen() {
  return <RoutePlaceholder name="WebLogDetailScreen" />;
}
