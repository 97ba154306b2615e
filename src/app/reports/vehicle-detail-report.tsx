export { default } from "@/reports/vehicle-detail/VehicleDetailReportScreen";
