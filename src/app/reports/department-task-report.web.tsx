export { default } from "@/reports/DepartmentTaskReportWeb";
