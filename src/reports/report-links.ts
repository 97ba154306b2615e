import type { Href } from "expo-router";

/** The five reports of the hub, in the order it lists them on both platforms. */
export const REPORT_LINKS: readonly { name: string; route: Href }[] = [
  { name: "Departman Aktiflik Raporu", route: "/reports/department-active-report" },
  { name: "Departman Görev Raporu", route: "/reports/department-task-report" },
  { name: "Görev Dışı Araç Kullanımı Raporu", route: "/reports/vehicle-misuse-report" },
  { name: "Araç Detay Raporu", route: "/reports/vehicle-detail-report" },
  { name: "Sürücü Görev Geçmişi Raporu", route: "/reports/driver-detail-report" },
];
