import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function DepartmentsScreen() {
  return <RoutePlaceholder name="DepartmentsScreen" />;
}
