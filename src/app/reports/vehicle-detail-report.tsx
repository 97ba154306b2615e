export { default } from "@/reports/VehicleDetailReportScreen";
