/*
 * Draws a `RoutePlaceholder` named "WebLogsScreen" and keeps no state.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function WebLogsScreen() {
  return <RoutePlaceholder name="WebLogsScreen" />;
}
