import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function OnboardingScreen() {
  return <RoutePlaceholder name="OnboardingScreen" />;
}
