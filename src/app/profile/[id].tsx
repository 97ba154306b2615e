export { default } from "@/organisation/UserProfileScreen";
