/*
 * Draws only the shared route placeholder, passing it this component's name.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function TaskChatWebScreen() {
  return <RoutePlaceholder name="TaskChatWebScreen" />;
}
