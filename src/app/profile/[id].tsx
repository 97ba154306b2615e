export { default } from "@/organisation/profiles/UserProfileScreen";
