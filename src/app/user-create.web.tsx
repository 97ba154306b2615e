export { default } from "@/organisation/UserCreateWebScreen";
