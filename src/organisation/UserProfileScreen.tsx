import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function UserProfileScreen() {
  return <RoutePlaceholder name="UserProfileScreen" />;
}
