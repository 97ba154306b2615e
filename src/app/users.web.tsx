export { default } from "@/organisation/UsersWebScreen";
