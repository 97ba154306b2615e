/*
 * Draws a `RoutePlaceholder` named "WebLogDetailScreen", reading no route parameters here.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function WebLogDetailScreen() {
  return <RoutePlaceholder name="WebLogDetailScreen" />;
}
