export { default } from "@/signin/OnboardingScreen";
