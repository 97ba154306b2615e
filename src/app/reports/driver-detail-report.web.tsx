export { default } from "@/reports/DriverDetailReportWeb";
