export { default } from "@/organisation/logs/LogDetailScreen";
