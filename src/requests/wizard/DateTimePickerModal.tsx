import { StyleSheet, View } from "react-native";

import { DatePicker } from "@/platform/date-picker";
import { ActionButton } from "@/ui/ActionButton";
import { CenteredModalCard } from "@/ui/CenteredModalCard";

export interface DateTimePickerModalProps {
  visible: boolean;
  /** "date" picks a day; any other value a time of day. */
  mode: string;
  value: Date;
  onChange: (value: Date) => void;
  onClose: () => void;
  /** The earliest value offered; none means no limit. */
  minimumDate?: Date;
}

/**
 * A small dialog around the platform's date or time picker. Each reported value goes to the
 * caller at once; there is no cancel, and "Tamam" only closes.
 */
export function DateTimePickerModal({ visible, mode, value, onChange, onClose, minimumDate }: DateTimePickerModalProps) {
  const isDate = mode === "date";
  return (
    <CenteredModalCard visible={visible} onClose={onClose} title={isDate ? "Tarih Seç" : "Saat Seç"} maxWidth={360} testID="date-time-picker">
      <View style={styles.picker}>
        <DatePicker
          mode={isDate ? "date" : "time"}
          value={value}
          minimumDate={minimumDate}
          presentation={isDate ? "inline" : "wheels"}
          appearance="light"
          onReport={(picked) => {
            if (picked) onChange(picked);
          }}
        />
      </View>
      <ActionButton icon="checkmark" label="Tamam" onPress={onClose} />
    </CenteredModalCard>
  );
}

const styles = StyleSheet.create({
  picker: { alignItems: "center" },
});
