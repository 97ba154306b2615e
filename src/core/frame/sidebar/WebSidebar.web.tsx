/*
 * Draws the browser's side menu: a user head, a scrolling list of entries, a sign-out button and a
 * narrow handle that folds the panel. The role flags from useUser pass through getMenuEntries and
 * getRoleBadges to decide what appears, and the current path passes through getActiveId to decide
 * which entry is highlighted. The path is also the read key of the avatar query, so navigation can
 * read the photo again. The folded state comes from useSidebar rather than local state, and it
 * switches both the panel's width and which texts are rendered.
 */
import { usePathname, useRouter } from "expo-router";
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from "react-native";

import { Icon } from "@/platform/icon";

import { useAccountPhotoUrl } from "@/core/media/useAccountPhotoUrl";
import { useSignOut } from "@/core/session/sign-out";
import { useTheme, useThemeContext } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { useUser } from "@/core/session/user-context";
import { getActiveId, getMenuEntries, getRoleBadges, type MenuEntry } from "./sidebar-entries";
import { useSidebar } from "./SidebarProvider";

/**
 * Width of the open panel alone. The handle beside it is 24 wide, so the two together take 240 +
 * 24 = 264.
 */
export const SIDEBAR_WIDTH = 240;
/**
 * Folded, the panel shows only the 20-wide icons; with the handle it takes 64 + 24 = 88.
 */
export const SIDEBAR_COLLAPSED_WIDTH = 64;

// The browser animates the width itself; react-native-web passes these through as CSS.
const widthTransition = {
  transitionProperty: "width",
  transitionDuration: "0.3s",
  transitionTimingFunction: "ease",
} as unknown as ViewStyle;

/** The avatar letter: the name's first character, upper-cased without the Turkish dotted I. */
function avatarLetter(fullname: string | undefined): string {
  // Array.from splits by code point, so a first character stored as a surrogate pair stays whole,
  // where indexing the string would return half of it. A missing name leaves first undefined.
  const first = Array.from(fullname ?? "")[0];
  // toUpperCase ignores the locale: "izmir" gives "I", where Turkish casing would give "İ".
  return first ? first.toUpperCase() : "U";
}

/** The browser's side menu beside every page that is not public. */
export function WebSidebar() {
  const colors = useTheme();
  const { isDark } = useThemeContext();
  // The user may be absent, hence the optional chaining below; the head then shows "Kullanıcı" and
  // the letter "U".
  const { user, isDriver, canAssignVehicle, canApproveTask, isTenantManager } = useUser();
  const { collapsed, toggleCollapsed } = useSidebar();
  const pathname = usePathname();
  const router = useRouter();
  const handleLogout = useSignOut();
  // Without a user id the query stays disabled and the result is null, which makes the head fall
  // back to the avatar letter. After a path change the last address for the same account stays
  // shown while the new read runs, so the picture does not flicker back to the letter.
  const photoUrl = useAccountPhotoUrl({ accountId: user?.id, size: "tiny", enabled: true, readKey: pathname });

  // One object serves both the entries and the badges, so the two cannot disagree about the user's
  // roles.
  const flags = { isDriver, canAssignVehicle, canApproveTask, isTenantManager };
  const entries = getMenuEntries(flags);
  const badges = getRoleBadges(flags);
  // On a path that no rule matches, such as "/user-create", this is the empty text; it equals no
  // entry id, so nothing is highlighted.
  const activeId = getActiveId(pathname);
  // Colours the active entry and the badge texts: the theme's text colour in dark mode, the fixed
  // primary colour in light mode.
  const accent = isDark ? colors.text : Colors.primary;
  // An absent or empty name takes the null branch in the head, so no empty line is drawn and no
  // bare string becomes a child of a View.
  const tenantName = user?.tenant?.name;

  const open = (entry: MenuEntry) => {
    // Pressing the entry of the page already shown adds no second history step. The comparison is
    // exact, unlike the highlight: on "/vehicle/3" the vehicles entry is active, yet pressing it
    // still pushes "/vehicles".
    if (pathname !== entry.route) router.push(entry.route);
  };

  // The handle is a sibling of the panel, not its child, because the panel clips its overflow and
  // the handle has to stay reachable while folded.
  return (
    <View style={styles.frame}>
      <View
        style={[
          styles.sidebar,
          widthTransition,
          { width: collapsed ? SIDEBAR_COLLAPSED_WIDTH : SIDEBAR_WIDTH, backgroundColor: colors.backgroundElement },
        ]}
        testID="web-sidebar"
      >
        {!collapsed && (
          <View style={styles.userSection} testID="sidebar-user">
            <View style={styles.avatar}>
              {photoUrl ? (
                <Image source={{ uri: photoUrl }} style={styles.avatarImage} testID="sidebar-avatar-image" />
              ) : (
                <Text style={styles.avatarLetter}>{avatarLetter(user?.fullname)}</Text>
              )}
            </View>
            <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
              {user?.fullname || "Kullanıcı"}
            </Text>
            {tenantName ? (
              <Text numberOfLines={1} style={[styles.tenant, { color: colors.textSecondary }]} testID="sidebar-tenant">
                {tenantName}
              </Text>
            ) : null}
            {badges.length > 0 && (
              <View style={styles.badges}>
                {badges.map((badge) => (
                  <View key={badge} style={[styles.badge, { backgroundColor: colors.primaryLight20 }]}>
                    <Text style={[styles.badgeText, { color: accent }]}>{badge}</Text>
                  </View>
                ))}
              </View>
            )}
          </View>
        )}

        <ScrollView style={styles.entries} contentContainerStyle={styles.entriesContent}>
          {entries.map((entry) => {
            // Entry ids are unique in the menu table, so at most one entry is active at a time.
            const active = entry.id === activeId;
            return (
              <Pressable
                key={entry.id}
                accessibilityRole="button"
                accessibilityLabel={entry.label}
                aria-selected={active}
                onPress={() => open(entry)}
                style={({ pressed }) => [
                  styles.entry,
                  collapsed && styles.entryCollapsed,
                  active && { backgroundColor: colors.primaryLight20 },
                  pressed && styles.pressed,
                ]}
                testID={`sidebar-entry-${entry.id}`}
              >
                <Icon name={entry.icon} size={20} color={active ? accent : colors.textSecondary} />
                {!collapsed && (
                  <Text numberOfLines={1} style={[styles.entryLabel, { color: active ? accent : colors.text }]}>
                    {entry.label}
                  </Text>
                )}
              </Pressable>
            );
          })}
        </ScrollView>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Çıkış Yap"
          onPress={() => void handleLogout()}
          style={({ pressed }) => [styles.entry, styles.signOut, collapsed && styles.entryCollapsed, pressed && styles.pressed]}
          testID="sidebar-sign-out"
        >
          <Icon name="log-out-outline" size={20} color={Colors.danger} />
          {!collapsed && <Text style={[styles.entryLabel, { color: Colors.danger }]}>Çıkış Yap</Text>}
        </Pressable>
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={collapsed ? "Menüyü genişlet" : "Menüyü daralt"}
        onPress={toggleCollapsed}
        style={({ pressed }) => [styles.handle, pressed && styles.pressed]}
        testID="sidebar-handle"
      >
        <View style={styles.pill}>
          <Icon name={collapsed ? "chevron-forward" : "chevron-back"} size={16} color={Colors.white} testID={collapsed ? "chevron-right" : "chevron-left"} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The phone's variant has the same named and default exports, so either form of import resolves on
 * both platforms.
 */
export default WebSidebar;

/**
 * Half of this is the avatar's corner radius, 56 / 2 = 28, which makes the box a circle; its
 * hidden overflow cuts the square photo to that shape.
 */
const AVATAR = 56;

/**
 * Order matters where these are combined: entryCollapsed comes after entry in the style arrays, so
 * its zero horizontal padding wins and the icon is centred. The entries style takes the remaining
 * height, which keeps sign-out at the bottom while a long list scrolls.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: "row", height: "100%", alignSelf: "stretch" },
  sidebar: { height: "100%", overflow: "hidden", flexDirection: "column" },
  userSection: { alignItems: "center", paddingTop: Spacing.four, paddingBottom: Spacing.three, paddingHorizontal: Spacing.three, gap: Spacing.one },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: Colors.primary,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
    marginBottom: Spacing.one,
  },
  avatarImage: { width: AVATAR, height: AVATAR },
  avatarLetter: { color: Colors.white, fontSize: 22, fontWeight: "700" },
  name: { fontSize: 16, fontWeight: "600", maxWidth: "100%" },
  tenant: { fontSize: 13, maxWidth: "100%" },
  badges: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", gap: Spacing.one, marginTop: Spacing.one },
  badge: { paddingHorizontal: Spacing.two, paddingVertical: Spacing.half, borderRadius: Spacing.two },
  badgeText: { fontSize: 11, fontWeight: "600" },
  entries: { flex: 1 },
  entriesContent: { paddingVertical: Spacing.two, gap: Spacing.half },
  entry: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.three - Spacing.one,
    marginHorizontal: Spacing.two,
    paddingVertical: Spacing.three - Spacing.one,
    paddingHorizontal: Spacing.three - Spacing.one,
    borderRadius: Spacing.two,
  },
  entryCollapsed: { justifyContent: "center", paddingHorizontal: 0 },
  entryLabel: { flexShrink: 1, fontSize: 15, fontWeight: "500" },
  signOut: { marginBottom: Spacing.three },
  pressed: { opacity: 0.7 },
  handle: { width: 24, height: "100%", justifyContent: "center" },
  pill: {
    width: 24,
    height: 48,
    backgroundColor: Colors.primary,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: "center",
    justifyContent: "center",
  },
});
