export { default } from "@/signin/LoginScreen";
