import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function UserCreateScreen() {
  return <RoutePlaceholder name="UserCreateScreen" />;
}
