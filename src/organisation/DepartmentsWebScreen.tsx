import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function DepartmentsWebScreen() {
  return <RoutePlaceholder name="DepartmentsWebScreen" />;
}
