/*
 * Renders a `RoutePlaceholder` named "UserCreateScreen", with no form in it.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function UserCreateScreen() {
  return <RoutePlaceholder name="UserCreateScreen" />;
}
