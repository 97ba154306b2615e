export { default } from "@/reports/vehicle-misuse/VehicleMisuseReportScreen";
