export { default } from "@/organisation/UserCreateScreen";
