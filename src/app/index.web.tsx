export { default } from "@/signin/WebLoginScreen";
