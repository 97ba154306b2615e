/*
 * Renders the shared `RoutePlaceholder`, labelled "DepartmentsWebScreen", and holds no state.
 */
import { RoutePlaceholder } from "@/core/frame/RoutePlaceholder";

export default function DepartmentsWebScreen() {
  return <RoutePlaceholder name="DepartmentsWebScreen" />;
}
