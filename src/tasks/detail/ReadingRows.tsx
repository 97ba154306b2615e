import type { Task } from "@/ui/task";

import { DetailRow } from "./DetailRows";

/** A number as stored, unformatted (it is what the driver typed); "-" when there is none. */
export const numberText = (value: number | null | undefined) => (value == null ? "-" : String(value));

/**
 * The start and end readings, in engine hours for a work machine and in km otherwise. A
 * missing start shows "-"; a missing end has no row.
 */
export function ReadingRows({ task, isWorkMachine }: { task: Task; isWorkMachine: boolean }) {
  const [unit, start, end] = isWorkMachine ? ["Motor Saati", task.start_engine_hour, task.end_engine_hour] : ["KM", task.start_km, task.end_km];
  return (
    <>
      <DetailRow label={`Başlangıç ${unit}`} value={numberText(start)} />
      {end != null ? <DetailRow label={`Bitiş ${unit}`} value={numberText(end)} /> : null}
    </>
  );
}
