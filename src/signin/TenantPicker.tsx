/*
 * Shows the chosen tenant in a trigger and opens a modal sheet with the list when it is pressed.
 * The caller owns the list, the value and the loading and error state; the only state kept here is
 * whether the sheet is open. A press on a row hands the tenant to `onChange` and closes the sheet,
 * while the backdrop and the back action just close it. A new choice becomes visible when the
 * caller passes it back as `value`.
 */
import { useState } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { FormField } from "@/ui/FormField";

import { TenantAvatar } from "./TenantAvatar";
import type { Tenant } from "./tenants";

export interface TenantPickerProps {
  /**
   * Listed in the order given. The ids must be unique, since they serve as row keys and decide
   * which row is marked.
   */
  tenants: readonly Tenant[];
  /**
   * Null means no choice yet. The object need not come from `tenants`, because rows are matched by
   * id.
   */
  value: Tenant | null;
  onChange: (tenant: Tenant) => void;
  loading?: boolean;
  /**
   * An empty string means no error; any other text opens the error row under the trigger.
   */
  error?: string;
  /**
   * Without it the error row shows its text alone, with no retry link.
   */
  onRetry?: () => void;
  label?: string;
}

/**
 * Badge sizes in pixels. The trigger's size also sets the empty square shown before a choice, so
 * the text beside it does not move when a logo or letter replaces it.
 */
const TRIGGER_BADGE = 28;
const ROW_BADGE = 32;

/** The tenant choice of the forms that name an account without a session. */
export function TenantPicker({ tenants, value, onChange, loading = false, error = "", onRetry, label = "Firma" }: TenantPickerProps) {
  const colors = useTheme();
  const [open, setOpen] = useState(false);
  // With no tenants the sheet would have nothing to offer. After a failed first load the trigger
  // therefore stays disabled, and the retry link, drawn outside it, remains usable.
  const disabled = loading || tenants.length === 0;
  // Used only while `value` is null: a tenant already chosen keeps its name in the trigger during
  // a reload.
  const placeholder = loading ? "Yükleniyor..." : "Firma seçin";

  // Inside the modal the backdrop comes first and the sheet second, as siblings: the later one
  // lies on top, so a press on the sheet does not fall through and close it. In the trigger's
  // opacity, `disabled` is tested before `pressed`, so 0.6 wins over 0.85.
  return (
    <FormField label={label}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value ? value.name : placeholder}`}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={disabled ? undefined : () => setOpen(true)}
        style={({ pressed }) => [
          styles.trigger,
          { borderColor: colors.backgroundSelected, opacity: disabled ? 0.6 : pressed ? 0.85 : 1 },
        ]}
        testID="tenant-picker-trigger"
      >
        {value ? (
          <TenantAvatar tenant={value} size={TRIGGER_BADGE} />
        ) : (
          <View style={[styles.emptyBadge, { backgroundColor: colors.backgroundSelected }]} testID="tenant-picker-empty-badge" />
        )}
        <Text
          numberOfLines={1}
          style={[styles.triggerText, { color: value ? colors.text : colors.textSecondary }]}
          testID="tenant-picker-value"
        >
          {value ? value.name : placeholder}
        </Text>
        <Icon name="chevron-down" size={18} color={colors.textSecondary} />
      </Pressable>
      {error !== "" && (
        <View style={styles.errorRow}>
          <Text style={styles.errorText}>{error}</Text>
          {onRetry && (
            <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8} testID="tenant-picker-retry">
              <Text style={[styles.retry, { color: colors.primaryText }]}>Tekrar dene</Text>
            </Pressable>
          )}
        </View>
      )}
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.modalRoot}>
          <Pressable
            style={[StyleSheet.absoluteFill, { backgroundColor: Colors.overlay }]}
            onPress={() => setOpen(false)}
            accessibilityLabel="Kapat"
            testID="tenant-picker-backdrop"
          />
          <View style={[styles.sheet, { backgroundColor: colors.background }]} testID="tenant-picker-sheet">
            <ThemedText style={styles.sheetTitle}>Firma Seçin</ThemedText>
            <ScrollView style={styles.list}>
              {tenants.map((tenant) => {
                // The null test has to come first, because `value.id` cannot be read without a
                // choice. The comparison is strict, so both ids must have the same type.
                const marked = value !== null && tenant.id === value.id;
                // Later entries of a style array win, so a marked row keeps its `primaryLight15`
                // tint even while it is pressed.
                return (
                  <Pressable
                    key={String(tenant.id)}
                    accessibilityRole="button"
                    accessibilityLabel={tenant.name}
                    accessibilityState={{ selected: marked }}
                    onPress={() => {
                      // The caller hears of the choice first, then the sheet closes without
                      // waiting for any work `onChange` has started. Pressing the marked row again
                      // calls it as well.
                      onChange(tenant);
                      setOpen(false);
                    }}
                    style={({ pressed }) => [
                      styles.row,
                      pressed && { backgroundColor: colors.backgroundSelected },
                      marked && { backgroundColor: colors.primaryLight15 },
                    ]}
                    testID={`tenant-option-${tenant.id}`}
                  >
                    <TenantAvatar tenant={tenant} size={ROW_BADGE} />
                    <Text
                      numberOfLines={1}
                      style={[styles.rowText, { color: marked ? colors.primaryText : colors.text }, marked && styles.markedText]}
                    >
                      {tenant.name}
                    </Text>
                    {marked && <Icon name="checkmark" size={20} color={colors.primaryText} testID="tenant-option-check" />}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </FormField>
  );
}

/**
 * The cap of 360 on `list` makes a long list scroll inside the sheet. `flex: 1` gives the texts
 * the room left between badge and icon, where a long name is cut to one line.
 */
const styles = StyleSheet.create({
  trigger: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.two + Spacing.one,
    borderWidth: 1,
    borderRadius: Spacing.two,
    paddingHorizontal: Spacing.three - Spacing.one,
    paddingVertical: Spacing.two + Spacing.half,
  },
  emptyBadge: { width: TRIGGER_BADGE, height: TRIGGER_BADGE, borderRadius: 8 },
  triggerText: { flex: 1, fontSize: 16 },
  errorRow: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: Spacing.two },
  errorText: { color: Colors.danger, fontSize: 13 },
  retry: { fontSize: 13, fontWeight: "600", textDecorationLine: "underline" },
  modalRoot: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: Spacing.four },
  sheet: { width: "100%", maxWidth: 360, borderRadius: Spacing.three, padding: Spacing.three },
  sheetTitle: { fontWeight: "600", textAlign: "center", marginBottom: Spacing.three },
  list: { maxHeight: 360 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.three - Spacing.one,
    paddingVertical: Spacing.two + Spacing.one,
    paddingHorizontal: Spacing.three - Spacing.one,
    borderRadius: Spacing.two,
  },
  rowText: { flex: 1, fontSize: 16 },
  markedText: { fontWeight: "600" },
});
