/*
 * Shows a `RoutePlaceholder` labelled "DriverDetailWebRedirect", with no navigation code here.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function DriverDetailWebRedirect() {
  return <RoutePlaceholder name="DriverDetailWebRedirect" />;
}
