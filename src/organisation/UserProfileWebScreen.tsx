/*
 * Hands the name "UserProfileWebScreen" to `RoutePlaceholder` and draws nothing else.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function UserProfileWebScreen() {
  return <RoutePlaceholder name="UserProfileWebScreen" />;
}
