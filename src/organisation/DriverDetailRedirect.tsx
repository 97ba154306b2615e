/*
 * Shows a `RoutePlaceholder` labelled "DriverDetailRedirect"; it does no navigation itself.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function DriverDetailRedirect() {
  return <RoutePlaceholder name="DriverDetailRedirect" />;
}
