/*
 * Shows the shared placeholder under this screen's name; it keeps no state.
 */
import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function NotFoundScreen() {
  return <RoutePlaceholder name="NotFoundScreen" />;
}
