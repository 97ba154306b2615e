/*
 * Hands the name "UserProfileScreen" to `RoutePlaceholder` and draws nothing else.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function UserProfileScreen() {
  return <RoutePlaceholder name="UserProfileScreen" />;
}
