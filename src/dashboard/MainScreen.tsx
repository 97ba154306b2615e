import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function MainScreen() {
  return <RoutePlaceholder name="MainScreen" />;
}
