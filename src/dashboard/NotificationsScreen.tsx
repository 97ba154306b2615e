import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function NotificationsScreen() {
  return <RoutePlaceholder name="NotificationsScreen" />;
}
