export { default } from "@/dashboard/DriverHistoryScreen";
