/*
 * Shows just the shared route placeholder, labelled with this screen's name.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function NotificationsScreen() {
  return <RoutePlaceholder name="NotificationsScreen" />;
}
