/*
 * Renders `RoutePlaceholder` named "UsersWebScreen", without fetching a list here.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function UsersWebScreen() {
  return <RoutePlaceholder name="UsersWebScreen" />;
}
