/*
 * Stands in for the departments route by rendering `RoutePlaceholder` with its name.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function DepartmentsScreen() {
  return <RoutePlaceholder name="DepartmentsScreen" />;
}
