export { default } from "@/organisation/logs/LogsScreen";
