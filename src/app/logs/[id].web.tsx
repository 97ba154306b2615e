export { default } from "@/organisation/WebLogDetailScreen";
