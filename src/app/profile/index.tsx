export { default } from "@/organisation/ProfileScreen";
