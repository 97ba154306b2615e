/*
 * Puts a `RoutePlaceholder` named "ProfileScreen" where the route draws.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function ProfileScreen() {
  return <RoutePlaceholder name="ProfileScreen" />;
}
