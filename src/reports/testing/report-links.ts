// The reports list's rows, in order: each title and the route it opens (plain data, so the
// browser flows read it too).
export const REPORT_LINKS: [string, string][] = [
  ["Departman Aktiflik Raporu", "/reports/department-active-report"],
  ["Departman Görev Raporu", "/reports/department-task-report"],
  ["Görev Dışı Araç Kullanımı Raporu", "/reports/vehicle-misuse-report"],
  ["Araç Detay Raporu", "/reports/vehicle-detail-report"],
  ["Sürücü Görev Geçmişi Raporu", "/reports/driver-detail-report"],
];
