export { default } from "@/organisation/ProfileWebScreen";
