export { default } from "@/reports/DriverDetailReportScreen";
