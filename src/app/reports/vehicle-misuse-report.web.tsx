export { default } from "@/reports/VehicleMisuseReportWeb";
