export { default } from "@/reports/department-active/DepartmentActiveReportScreen";
