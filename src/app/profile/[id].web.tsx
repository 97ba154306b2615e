export { default } from "@/organisation/UserProfileWebScreen";
