export { default } from "@/organisation/profiles/ProfileScreen";
