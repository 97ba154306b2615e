export { default } from "@/organisation/people/UsersWebScreen";
