import type { MisuseEvent } from "@/reports/kit/report-computations";

/** A task's purpose, with its driver when the task names one. */
export function taskDetail(purpose: string, driver: string): string {
  return driver ? `${purpose} - ${driver}` : purpose;
}

/** A gap upwards (use outside tasks) is the danger; one backwards (a reading that went back) a warning. */
export const gapTone = (event: Pick<MisuseEvent, "gap">): "danger" | "warning" => (event.gap > 0 ? "danger" : "warning");

export function readingLabels(isWorkMachine: boolean): { end: string; start: string } {
  return isWorkMachine ? { end: "Bitiş Motor Saati", start: "Başlangıç Motor Saati" } : { end: "Bitiş KM", start: "Başlangıç KM" };
}

export const NO_VIOLATIONS = "İhlal bulunmamaktadır.";
