export { default } from "@/reports/DepartmentActiveReportWeb";
