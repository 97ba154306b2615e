/*
 * Renders `RoutePlaceholder` named "UsersScreen", without fetching a list here.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function UsersScreen() {
  return <RoutePlaceholder name="UsersScreen" />;
}
