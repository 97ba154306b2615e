/*
 * Draws one account as a pressable card: a round avatar, the name over the email, a row of badges
 * when there are some, and a chevron. It keeps no state and loads no data; beyond its props it
 * reads only the theme colours. PhoneAccountList renders one per row and supplies the photo
 * address, the badges and the press action, so what a press opens is decided there.
 */
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing, getStatusTextColor } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { getInitials } from "@/ui/format/display-format";

import type { AccountBadge } from "./account-badges";

export interface AccountListItemProps {
  name: string;
  email: string;
  /** null shows the name's initials. */
  photoUrl: string | null;
  /**
   * Left out, it counts as an empty list, and then the badge row is not rendered at all, so its
   * top margin takes no space. Labels serve as React keys and must differ within one account.
   */
  badges?: readonly AccountBadge[];
  onPress: () => void;
  testID?: string;
}

/**
 * The corner radius is half of this, 48 / 2 = 24, which turns the square into a circle.
 */
const AVATAR = 48;

/** The card of one account in the phone people lists. */
export function AccountListItem({ name, email, photoUrl, badges = [], onPress, testID }: AccountListItemProps) {
  const colors = useTheme();
  // An empty photoUrl is falsy and gives initials just as null does. A badge's background is its
  // colour with the hex alpha "20" appended, so "#112233" becomes "#11223320", about 13% opaque;
  // badge.color must therefore be a six-digit hex colour.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: colors.backgroundElement }]}
      testID={testID}
    >
      <View style={[styles.avatar, { backgroundColor: colors.primaryLight20 }]}>
        {photoUrl ? (
          <Image source={{ uri: photoUrl }} style={StyleSheet.absoluteFill} testID="account-avatar-image" />
        ) : (
          <Text style={[styles.initials, { color: colors.primaryText }]}>{getInitials(name)}</Text>
        )}
      </View>
      <View style={styles.texts}>
        <ThemedText style={styles.name} numberOfLines={1}>
          {name}
        </ThemedText>
        <ThemedText themeColor="textSecondary" style={styles.email} numberOfLines={1}>
          {email}
        </ThemedText>
        {badges.length > 0 ? (
          <View style={styles.badges} testID="account-badges">
            {badges.map((badge) => (
              <View key={badge.label} style={[styles.badge, { backgroundColor: `${badge.color}20` }]}>
                <Text style={[styles.badgeText, { color: getStatusTextColor(badge.color, colors) }]}>{badge.label}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <Icon name="chevron-forward" size={24} color={colors.textSecondary} />
    </Pressable>
  );
}

/**
 * The avatar's hidden overflow clips the absolutely filled photo to the circle. flex: 1 gives the
 * texts the width between avatar and chevron, so a long name is cut to one line and does not push
 * the chevron out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: "row", alignItems: "center", gap: Spacing.three, padding: Spacing.three, borderRadius: 12 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: "hidden", alignItems: "center", justifyContent: "center" },
  initials: { fontSize: 16, fontWeight: "700" },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 16, fontWeight: "600" },
  email: { fontSize: 13 },
  badges: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.one, marginTop: Spacing.one },
  badge: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  badgeText: { fontSize: 11, fontWeight: "600" },
});
