export { default } from "@/dashboard/WebMainScreen";
