/*
 * Draws an avatar beside a name for one grid row. The drivers and users grids both use it, so a
 * change here shows in both; it holds no state and takes just two fields of the account.
 */
import { Image, StyleSheet, Text, View } from "react-native";

import { getProfilePhotoUrl } from "@/core/media/media-urls";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { getInitials } from "@/ui/format/display-format";

import type { Account } from "../account";

/**
 * Smaller than the phone card's 48; the radius follows as 32 / 2 = 16.
 */
const AVATAR = 32;

/** The grids' name cell: the small avatar (photo, else initials) and the full name. */
export function AccountNameCell({ account }: { account: Pick<Account, "fullname" | "profile_photo"> }) {
  const colors = useTheme();
  // Any falsy result leads to the initials, so an account without a photo address still gets a
  // filled circle.
  const photoUrl = getProfilePhotoUrl(account.profile_photo, "tiny");
  return (
    <View style={styles.nameCell}>
      <View style={[styles.avatar, { backgroundColor: colors.primaryLight20 }]}>
        {photoUrl ? (
          <Image source={{ uri: photoUrl }} style={StyleSheet.absoluteFill} testID="account-avatar-image" />
        ) : (
          <Text style={[styles.initials, { color: colors.primaryText }]}>{getInitials(account.fullname)}</Text>
        )}
      </View>
      <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
        {account.fullname}
      </Text>
    </View>
  );
}

/**
 * flexShrink on the name and minWidth 0 on the cell let a long name shrink to the column and be
 * cut to one line.
 */
const styles = StyleSheet.create({
  nameCell: { flexDirection: "row", alignItems: "center", gap: Spacing.two, minWidth: 0 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: "hidden", alignItems: "center", justifyContent: "center" },
  initials: { fontSize: 12, fontWeight: "700" },
  name: { fontSize: 13, flexShrink: 1 },
});
