export { default } from "@/dashboard/notifications/NotificationsScreen";
