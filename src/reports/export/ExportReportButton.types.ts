/*
 * The props shared by the browser button and its empty counterpart.
 */
import type { ExportConfig } from "./export-config";

export interface ExportReportButtonProps {
  config: ExportConfig;
  disabled: boolean;
}
