export { default } from "@/organisation/accounts/UserCreateScreen";
