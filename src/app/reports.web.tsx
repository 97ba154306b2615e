export { default } from "@/reports/ReportsWebScreen";
