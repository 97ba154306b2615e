export { default } from "@/organisation/profiles/ProfileWebScreen";
