/*
 * Lists an account's permission flags, each as a pressable checkbox or as a read-only dot. The
 * separate boolean props are first gathered into one record keyed by flag, and the rows are then
 * drawn in the order of the shared flag list. Whether a row can be pressed is decided for each
 * flag on its own, so one card can mix both kinds. A press sends the flag and its opposite value
 * to the caller.
 */
import { Fragment } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";

import { Checkbox } from "./Checkbox";
import { ROLE_FLAGS, type RoleFlag } from "./role-flag";

export interface PermissionsCardProps {
  isTenantManager?: boolean;
  isDriver?: boolean;
  canAssignVehicle?: boolean;
  canApproveTask?: boolean;
  /**
   * The main switch: when false, every row is read-only whatever the other props say.
   */
  editable: boolean;
  /** The flags that may change; absent: all four. */
  editablePerms?: readonly RoleFlag[];
  /**
   * The value is the wanted new state, so a row now showing true sends false. Without this
   * callback the rows are read-only even when editing is on.
   */
  onChange?: (key: RoleFlag, value: boolean) => void;
  hideTitle?: boolean;
}

/** The four permissions of an account. Keeps nothing: the caller changes a flag and draws the card again. */
export function PermissionsCard({
  isTenantManager,
  isDriver,
  canAssignVehicle,
  canApproveTask,
  editable,
  editablePerms,
  onChange,
  hideTitle = false,
}: PermissionsCardProps) {
  const colors = useTheme();
  // Ties the prop names to the flag keys. The Record type makes the compiler demand an entry for
  // each flag, so a new flag cannot be forgotten here. An absent prop counts as not granted.
  const granted: Record<RoleFlag, boolean> = {
    is_tenant_manager: isTenantManager === true,
    is_driver: isDriver === true,
    has_assign_authority: canAssignVehicle === true,
    has_approval_authority: canApproveTask === true,
  };
  return (
    <View style={[styles.card, { backgroundColor: colors.backgroundElement }]}>
      {hideTitle ? null : (
        <ThemedText themeColor="textSecondary" style={styles.title}>
          Yetkiler
        </ThemedText>
      )}
      {ROLE_FLAGS.map(({ key, label }, index) => {
        const value = granted[key];
        // All three conditions must hold. With editing on, a callback given and a list of just
        // is_driver, only that row becomes a checkbox and the rest show dots. An empty list makes
        // every row read-only, whereas leaving the list out restricts nothing.
        const rowEditable = editable && onChange !== undefined && (editablePerms === undefined || editablePerms.includes(key));
        // The Fragment carries the key because a row may yield two siblings, its divider and
        // itself. The divider goes before each row except the first, so none trails after the
        // last.
        return (
          <Fragment key={key}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.backgroundSelected }]} /> : null}
            {rowEditable ? (
              <Pressable
                accessibilityRole="checkbox"
                accessibilityState={{ checked: value }}
                aria-checked={value}
                accessibilityLabel={label}
                onPress={() => onChange?.(key, !value)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                testID={`permission-${key}`}
              >
                <Checkbox checked={value} />
                <ThemedText type="small">{label}</ThemedText>
              </Pressable>
            ) : (
              <View style={styles.row} testID={`permission-${key}`} accessibilityLabel={`${label}: ${value ? "var" : "yok"}`}>
                <View
                  testID="permission-dot"
                  style={[styles.dot, { backgroundColor: value ? Colors.primary : colors.backgroundSelected }]}
                />
                <ThemedText type="small">{label}</ThemedText>
              </View>
            )}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: Spacing.two, padding: Spacing.three, gap: Spacing.two },
  title: { fontSize: 13, lineHeight: 18 },
  divider: { height: 1, opacity: 0.5 },
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.two + Spacing.one, paddingVertical: Spacing.one },
  pressed: { opacity: 0.6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
