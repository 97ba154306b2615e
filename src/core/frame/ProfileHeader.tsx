import type { ReactNode } from "react";
import { ActivityIndicator, Image, StyleSheet, Text, View } from "react-native";

import { useTheme } from "../theme/ThemeProvider";
import { Colors, Spacing } from "../theme/theme-constants";

export interface ProfileHeaderProps {
  name?: string;
  subtitle?: string;
  photoUrl?: string | null;
  children?: ReactNode;
  /** A 2 px ring in this colour around the avatar. */
  borderColor?: string;
  /** Pinned to the avatar's top-right corner (the edit badge). */
  avatarOverlay?: ReactNode;
  /** Dims the avatar under a spinner while a new photo uploads. */
  avatarLoading?: boolean;
}

const AVATAR = 80;

/** The first character of every space-separated word, as typed; empty words add nothing. */
export function getInitials(name: string | undefined): string {
  return (name ?? "")
    .split(" ")
    .map((word) => Array.from(word)[0] ?? "")
    .join("");
}

/** The centred head of a profile; draws what it is given and reads nothing itself. */
export function ProfileHeader({ name, subtitle, photoUrl, children, borderColor, avatarOverlay, avatarLoading = false }: ProfileHeaderProps) {
  const colors = useTheme();
  return (
    <View style={styles.column}>
      <View style={styles.avatarBox}>
        <View
          style={[styles.avatar, { backgroundColor: colors.primaryLight20 }, borderColor ? { borderWidth: 2, borderColor } : null]}
          testID="profile-avatar"
        >
          {photoUrl ? (
            // No request header: profile photos are public, and the tinted circle stays if it fails.
            <Image source={{ uri: photoUrl }} style={StyleSheet.absoluteFill} testID="profile-avatar-image" />
          ) : (
            <Text style={[styles.initials, { color: colors.primaryText }]}>{getInitials(name)}</Text>
          )}
          {avatarLoading && (
            <View style={[StyleSheet.absoluteFill, styles.loading]} testID="profile-avatar-loading">
              <ActivityIndicator size="small" color={Colors.white} />
            </View>
          )}
        </View>
        {avatarOverlay ? (
          <View style={styles.overlay} testID="profile-avatar-overlay">
            {avatarOverlay}
          </View>
        ) : null}
      </View>
      <Text style={[styles.name, { color: colors.text }]}>{name ?? ""}</Text>
      <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle ?? ""}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: "center" },
  avatarBox: { width: AVATAR, height: AVATAR },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  initials: { fontSize: 28, fontWeight: "700" },
  loading: { backgroundColor: Colors.overlay, alignItems: "center", justifyContent: "center" },
  overlay: { position: "absolute", top: 0, right: 0 },
  name: { fontSize: 18, fontWeight: "600", marginTop: Spacing.two },
  subtitle: { fontSize: 14, marginTop: Spacing.half },
});
