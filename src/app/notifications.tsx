export { default } from "@/dashboard/NotificationsScreen";
