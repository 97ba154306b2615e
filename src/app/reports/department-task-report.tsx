export { default } from "@/reports/DepartmentTaskReportScreen";
