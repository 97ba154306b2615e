import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function ResetPasswordScreen() {
  return <RoutePlaceholder name="ResetPasswordScreen" />;
}
