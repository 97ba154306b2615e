import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function WebMainScreen() {
  return <RoutePlaceholder name="WebMainScreen" />;
}
