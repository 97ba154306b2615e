import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function UsersScreen() {
  return <RoutePlaceholder name="UsersScreen" />;
}
