/*
 * Renders `RoutePlaceholder` named "LogsScreen" and takes no props.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function LogsScreen() {
  return <RoutePlaceholder name="LogsScreen" />;
}
