export { default } from "@/reports/DepartmentActiveReportScreen";
