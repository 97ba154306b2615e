export { default } from "@/requests/TaskPurposesWebScreen";
