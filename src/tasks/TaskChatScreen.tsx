/*
 * Draws only the shared route placeholder, passing it this screen's name.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function TaskChatScreen() {
  return <RoutePlaceholder name="TaskChatScreen" />;
}
