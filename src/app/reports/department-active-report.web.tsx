export { default } from "@/reports/department-active/DepartmentActiveReportWeb";
