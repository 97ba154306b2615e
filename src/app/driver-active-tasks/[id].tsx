export { default } from "@/dashboard/driver/DriverActiveTasksScreen";
