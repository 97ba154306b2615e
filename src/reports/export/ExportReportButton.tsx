import type { ExportReportButtonProps } from "./ExportReportButton.types";

/** Reports are exported from the browser only. */
export function ExportReportButton(_props: ExportReportButtonProps): null {
  return null;
}
