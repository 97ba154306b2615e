export { default } from "@/organisation/logs/WebLogsScreen";
