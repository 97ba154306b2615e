import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function ForgotPasswordScreen() {
  return <RoutePlaceholder name="ForgotPasswordScreen" />;
}
