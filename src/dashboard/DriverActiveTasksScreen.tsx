/*
 * Shows the shared route placeholder under this screen's name, without own state.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function DriverActiveTasksScreen() {
  return <RoutePlaceholder name="DriverActiveTasksScreen" />;
}
