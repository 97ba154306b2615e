import { useState } from "react";
import { Platform, StyleSheet, View } from "react-native";

import { DatePicker } from "@/platform/date-picker";
import { CenteredModalCard } from "@/ui/CenteredModalCard";

import type { DateRangeButtonProps } from "./DateRangeButton.types";
import { PeriodButtonFace } from "./PeriodButtonFace";
import { wholeDays } from "./report-period";

export type { DateRangeButtonProps } from "./DateRangeButton.types";

// Each opening mounts fresh dialogs: a picking that ends unmounts them.
type Picking = { step: "from" | "to"; start: Date; end: Date } | null;

interface DayDialogProps {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onReport: (value: Date | null) => void;
}

/**
 * The platform's day dialog: Android's own, reporting once; on iOS, whose picker is no dialog,
 * its calendar in a sheet, where the tapped day is the pick and the backdrop a dismissal.
 */
function DayDialog({ value, minimumDate, maximumDate, onReport }: DayDialogProps) {
  const picker = (presentation: "default" | "inline") => (
    <DatePicker mode="date" value={value} minimumDate={minimumDate} maximumDate={maximumDate} presentation={presentation} onReport={onReport} />
  );
  if (Platform.OS !== "ios") return picker("default");
  return (
    <CenteredModalCard visible onClose={() => onReport(null)} title="Tarih Seç" maxWidth={360} testID="date-range-dialog">
      <View style={styles.calendar}>{picker("inline")}</View>
    </CenteredModalCard>
  );
}

/**
 * A report's period on the phone: the start day, then the end day, in two dialogs; the end
 * day applies the period. The picked days are taken whole, from the first's midnight to the
 * last's final millisecond (to the moment of the pick when the last is today), so a single
 * day is a period of that day. A dismissal keeps the period as it was.
 */
export function DateRangeButton({ value, onChange }: DateRangeButtonProps) {
  const [picking, setPicking] = useState<Picking>(null);

  const start = () => setPicking({ step: "from", start: new Date(value.from), end: new Date(value.to) });

  const onStart = (picked: Date | null) => {
    setPicking((current) => (picked && current ? { ...current, step: "to", start: picked } : null));
  };

  const onEnd = (picked: Date | null) => {
    if (picked && picking) onChange(wholeDays(picking.start, picked));
    setPicking(null);
  };

  return (
    <>
      <PeriodButtonFace value={value} onPress={start} />
      {picking?.step === "from" ? (
        <DayDialog key="from" value={picking.start} maximumDate={picking.end} onReport={onStart} />
      ) : null}
      {picking?.step === "to" ? <DayDialog key="to" value={picking.end} minimumDate={picking.start} onReport={onEnd} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  calendar: { alignItems: "center" },
});
