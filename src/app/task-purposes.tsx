export { default } from "@/requests/TaskPurposesScreen";
