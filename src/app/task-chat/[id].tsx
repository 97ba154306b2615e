export { default } from "@/tasks/chat/TaskChatScreen";
