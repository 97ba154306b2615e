import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function ProfileWebScreen() {
  return <RoutePlaceholder name="ProfileWebScreen" />;
}
