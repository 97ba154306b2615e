import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function UserProfileWebScreen() {
  return <RoutePlaceholder name="UserProfileWebScreen" />;
}
