export { default } from "@/reports/VehicleMisuseReportScreen";
