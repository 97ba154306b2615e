export { default } from "@/dashboard/history/DriverHistoryScreen";
