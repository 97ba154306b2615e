export { default } from "@/reports/department-task/DepartmentTaskReportScreen";
