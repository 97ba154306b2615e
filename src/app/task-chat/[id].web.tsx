export { default } from "@/tasks/TaskChatWebScreen";
