export { default } from "@/tasks/TaskChatScreen";
