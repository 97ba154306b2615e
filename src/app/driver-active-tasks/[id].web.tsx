export { default } from "@/dashboard/DriverActiveTasksWebScreen";
