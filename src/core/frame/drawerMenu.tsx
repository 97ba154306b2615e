/*
 * Draws the phone's navigation over the dashboard: a dimmed layer and a sliding panel with the
 * profile head, the entries for the user's roles and the sign-out. The parent owns `visible`, and
 * the drawer can only ask to be closed through `onClose`. Both layers stay mounted while closed,
 * which lets them slide out. `visible` steers the target of both animations, whether the layers
 * take touches and whether the account photo is read. An entry or a confirmed sign-out calls
 * `onClose` first and then goes on.
 */
import { useRouter } from "expo-router";
import { useEffect } from "react";
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { Animated, useAnimatedStyle, useSharedValue, withTiming } from "@/platform/animation";
import { dialogs } from "@/platform/dialogs";
import { Icon } from "@/platform/icon";

import { useAccountPhotoUrl } from "../media/useAccountPhotoUrl";
import { ProfileHeader } from "./ProfileHeader";
import { getMenuEntries, getRoleBadges, type MenuEntry } from "./sidebar/sidebar-entries";
import { useSignOut } from "../session/sign-out";
import { ThemedText } from "../theme/ThemedText";
import { useTheme } from "../theme/ThemeProvider";
import { Colors, Spacing } from "../theme/theme-constants";
import { useUser } from "../session/user-context";

export const DRAWER_MAX_WIDTH = 360;
/**
 * Used for the panel and the dimming alike, so that both end together.
 */
export const DRAWER_SLIDE_MS = 300;

/** The panel's width: 80 % of the window, at most 360 px. */
export function getDrawerWidth(windowWidth: number): number {
  // A 390 px window gives 312; a 600 px one would give 480 and is cut to 360.
  return Math.min(windowWidth * 0.8, DRAWER_MAX_WIDTH);
}

export interface DrawerMenuProps {
  visible: boolean;
  /**
   * Called on a touch of the dimmed area, on choosing an entry and after a confirmed sign-out. The
   * parent must answer by setting `visible` to false, since nothing in here hides the panel by
   * itself.
   */
  onClose: () => void;
}

/** The phone's navigation: a panel from the left over the dashboard, which owns the open state. */
export function DrawerMenu({ visible, onClose }: DrawerMenuProps) {
  const colors = useTheme();
  const router = useRouter();
  const handleLogout = useSignOut();
  const { user, isDriver, canAssignVehicle, canApproveTask, isTenantManager } = useUser();
  // The hook renders again when the window changes, for instance on rotation, so the width is
  // always that of the current window.
  const panelWidth = getDrawerWidth(useWindowDimensions().width);
  // Read at every opening; the last picture stays meanwhile and between openings.
  const photoUrl = useAccountPhotoUrl({ accountId: user?.id, size: "thumbnail", enabled: visible });

  // The starting values count for the first render only and mean "closed". A drawer mounted with
  // `visible` already true therefore still slides in from the left.
  const translateX = useSharedValue(-panelWidth);
  const overlayOpacity = useSharedValue(0);
  // `withTiming` starts from the current value, so a change of `visible` in mid-slide turns the
  // panel round where it is. `panelWidth` has to be a dependency: if a closed panel grew from 312
  // to 360 px and stayed at -312, a strip of 48 px would show at the left edge.
  useEffect(() => {
    translateX.set(withTiming(visible ? 0 : -panelWidth, { duration: DRAWER_SLIDE_MS }));
    overlayOpacity.set(withTiming(visible ? 1 : 0, { duration: DRAWER_SLIDE_MS }));
  }, [visible, panelWidth, translateX, overlayOpacity]);
  // These styles follow the shared values without a React render, so the slide needs no state
  // updates per frame.
  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateX: translateX.value }] }));
  const overlayStyle = useAnimatedStyle(() => ({ opacity: overlayOpacity.value }));

  // One set of flags feeds both the entries and the badges, so the two can't disagree about the
  // user's roles.
  const flags = { isDriver, canAssignVehicle, canApproveTask, isTenantManager };
  // The dashboard is where the drawer lives, so it has no entry of its own here.
  const entries = getMenuEntries(flags).filter((entry) => entry.id !== "tasks");
  const badges = getRoleBadges(flags);
  // Closed layers must let every touch through to the dashboard, also while sliding out.
  const touches = { pointerEvents: visible ? "auto" : "none" } as const;

  // Closing comes before the push, so the drawer isn't left open over the dashboard when the user
  // returns to it.
  const open = (entry: MenuEntry) => {
    onClose();
    router.push(entry.route);
  };

  // Does nothing more when the question is declined. After a yes the drawer closes before the
  // sign-out is awaited, so the panel doesn't stand open while that work runs.
  const confirmLogout = async () => {
    const confirmed = await dialogs.confirm({
      title: "Çıkış Yap",
      message: "Çıkış yapmak istediğinize emin misiniz?",
      cancelLabel: "İptal",
      confirmLabel: "Çıkış Yap",
      destructive: true,
    });
    if (!confirmed) return;
    onClose();
    await handleLogout();
  };

  // The order of the layers matters: the panel comes after the overlay and so lies above it, which
  // keeps touches on the panel from reaching the closing pressable. The outer view spans its whole
  // parent but takes no touches itself ("box-none"), so with both layers closed they reach the
  // dashboard.
  return (
    <View style={[StyleSheet.absoluteFill, styles.boxNone]} testID="drawer-menu">
      <Animated.View style={[StyleSheet.absoluteFill, styles.overlay, overlayStyle, touches]} testID="drawer-overlay">
        <Pressable accessibilityLabel="Menüyü kapat" style={StyleSheet.absoluteFill} onPress={onClose} testID="drawer-overlay-press" />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { width: panelWidth, backgroundColor: colors.background }, panelStyle, touches]}
        testID="drawer-panel"
      >
        <ProfileHeader name={user?.fullname ?? ""} subtitle={user?.tenant?.name ?? ""} photoUrl={photoUrl}>
          {badges.length > 0 && (
            <View style={styles.badges}>
              {badges.map((badge) => (
                <View key={badge} style={[styles.badge, { backgroundColor: colors.primaryLight20 }]}>
                  <Text style={[styles.badgeText, { color: colors.primaryText }]}>{badge}</Text>
                </View>
              ))}
            </View>
          )}
        </ProfileHeader>

        <ScrollView style={styles.entries} showsVerticalScrollIndicator={false}>
          {entries.map((entry) => (
            <Pressable
              key={entry.id}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              onPress={() => open(entry)}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              testID={`drawer-entry-${entry.id}`}
            >
              <Icon name={entry.icon} size={20} color={colors.textSecondary} />
              <ThemedText>{entry.label}</ThemedText>
            </Pressable>
          ))}
          <View style={[styles.separator, { backgroundColor: colors.border }]} testID="drawer-separator" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Çıkış Yap"
            onPress={() => void confirmLogout()}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            testID="drawer-sign-out"
          >
            <Icon name="log-out-outline" size={20} color={Colors.danger} />
            <ThemedText style={{ color: Colors.danger }}>Çıkış Yap</ThemedText>
          </Pressable>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

export default DrawerMenu;

/**
 * Only values that never change stand here; the panel's width, the theme's colours and the touch
 * setting are added at render.
 */
const styles = StyleSheet.create({
  boxNone: { pointerEvents: "box-none" },
  overlay: { backgroundColor: Colors.overlay },
  panel: { position: "absolute", left: 0, top: 0, bottom: 0, paddingTop: 60 },
  badges: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", gap: Spacing.one, marginTop: Spacing.two, paddingHorizontal: Spacing.three },
  badge: { paddingHorizontal: Spacing.two, paddingVertical: Spacing.half, borderRadius: Spacing.two },
  badgeText: { fontSize: 12, fontWeight: "600" },
  entries: { flex: 1, marginTop: Spacing.four },
  entry: { flexDirection: "row", alignItems: "center", gap: Spacing.three - Spacing.one, paddingVertical: Spacing.three - Spacing.one, paddingHorizontal: Spacing.four },
  pressed: { opacity: 0.6 },
  separator: { height: 1, marginHorizontal: Spacing.four, marginVertical: Spacing.two },
});
