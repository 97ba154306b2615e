import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function DriverDetailWebRedirect() {
  return <RoutePlaceholder name="DriverDetailWebRedirect" />;
}
