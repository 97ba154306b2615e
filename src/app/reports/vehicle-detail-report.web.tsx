export { default } from "@/reports/vehicle-detail/VehicleDetailReportWeb";
