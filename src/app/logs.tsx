export { default } from "@/organisation/LogsScreen";
