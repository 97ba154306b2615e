/*
 * Renders `RoutePlaceholder` named "LogDetailScreen", reading no route parameters here.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function LogDetailScreen() {
  return <RoutePlaceholder name="LogDetailScreen" />;
}
