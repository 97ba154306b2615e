export { default } from "@/reports/driver-detail/DriverDetailReportWeb";
