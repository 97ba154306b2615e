import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function UserCreateWebScreen() {
  return <RoutePlaceholder name="UserCreateWebScreen" />;
}
