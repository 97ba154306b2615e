export { default } from "@/organisation/people/UsersScreen";
