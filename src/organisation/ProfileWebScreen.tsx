/*
 * Puts a `RoutePlaceholder` named "ProfileWebScreen" where the route draws.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function ProfileWebScreen() {
  return <RoutePlaceholder name="ProfileWebScreen" />;
}
