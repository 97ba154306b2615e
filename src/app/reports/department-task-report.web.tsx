export { default } from "@/reports/department-task/DepartmentTaskReportWeb";
