// The page of the reports benchmark: one export button over a small Turkish table, as a
// report page places it. The benchmark presses it and watches what the page loads.
import { View } from "react-native";

import { ThemeProvider } from "@/core/theme/ThemeProvider";
import type { ExportConfig } from "@/reports/export/export-config";
import { ExportReportButton } from "@/reports/export/ExportReportButton";

const CONFIG: ExportConfig = {
  title: "Görev Dışı Araç Kullanımı Raporu",
  filters: ["Tarih: 1.6.2026 – 7.6.2026"],
  columns: [
    { header: "Plaka", key: "plate" },
    { header: "Fark", key: "gap" },
  ],
  data: [
    { plate: "34 ÇĞŞ 12", gap: "-10 km" },
    { plate: "06 İÖÜ 7", gap: 0 },
  ],
  fileName: "gorev-disi-arac-kullanimi-raporu",
};

export default function ReportsBenchPage() {
  return (
    <ThemeProvider>
      <View style={{ padding: 24, alignItems: "flex-start" }}>
        <ExportReportButton config={CONFIG} disabled={false} />
      </View>
    </ThemeProvider>
  );
}
