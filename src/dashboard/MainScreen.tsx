import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function MainScreen() {
  return <RoutePlaceholder name="MainScreen" />;
}
