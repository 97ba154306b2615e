export { default } from "@/reports/driver-detail/DriverDetailReportScreen";
