export { default } from "@/requests/TaskCreateWebScreen";
