import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function WebMainScreen() {
  return <RoutePlaceholder name="WebMainScreen" />;
}
