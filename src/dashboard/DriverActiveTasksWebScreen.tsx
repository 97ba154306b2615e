/*
 * Shows the same kind of placeholder, labelled with the web screen's name.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function DriverActiveTasksWebScreen() {
  return <RoutePlaceholder name="DriverActiveTasksWebScreen" />;
}
