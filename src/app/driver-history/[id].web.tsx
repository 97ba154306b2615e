export { default } from "@/dashboard/DriverHistoryWebScreen";
