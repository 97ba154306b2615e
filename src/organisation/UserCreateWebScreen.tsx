/*
 * Renders a `RoutePlaceholder` named "UserCreateWebScreen", with no form in it.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function UserCreateWebScreen() {
  return <RoutePlaceholder name="UserCreateWebScreen" />;
}
