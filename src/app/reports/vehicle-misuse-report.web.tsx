export { default } from "@/reports/vehicle-misuse/VehicleMisuseReportWeb";
