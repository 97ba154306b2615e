export { default } from "@/organisation/accounts/UserCreateWebScreen";
