export { default } from "@/organisation/LogDetailScreen";
