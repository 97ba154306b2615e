export { default } from "@/requests/TaskCreateScreen";
