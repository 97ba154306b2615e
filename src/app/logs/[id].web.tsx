export { default } from "@/organisation/logs/WebLogDetailScreen";
