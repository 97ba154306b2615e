import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function WebLoginScreen() {
  return <RoutePlaceholder name="WebLoginScreen" />;
}
