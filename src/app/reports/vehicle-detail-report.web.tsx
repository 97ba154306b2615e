export { default } from "@/reports/VehicleDetailReportWeb";
