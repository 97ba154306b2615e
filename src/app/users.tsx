export { default } from "@/organisation/UsersScreen";
