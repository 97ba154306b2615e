export { default } from "@/tasks/TaskDetailScreen";
