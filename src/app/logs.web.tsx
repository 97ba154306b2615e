export { default } from "@/organisation/WebLogsScreen";
