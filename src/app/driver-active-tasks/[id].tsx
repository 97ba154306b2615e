export { default } from "@/dashboard/DriverActiveTasksScreen";
