import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function DriverDetailRedirect() {
  return <RoutePlaceholder name="DriverDetailRedirect" />;
}
