export { default } from "@/organisation/profiles/UserProfileWebScreen";
