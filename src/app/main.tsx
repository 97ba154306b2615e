export { default } from "@/dashboard/MainScreen";
