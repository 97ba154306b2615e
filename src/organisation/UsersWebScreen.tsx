import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function UsersWebScreen() {
  return <RoutePlaceholder name="UsersWebScreen" />;
}
