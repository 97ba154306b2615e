/*
 * Draws a tenant as a rounded square badge, with `logoUrl` deciding between an image and a letter
 * on a tinted ground. Both forms share one box, so the layout around them does not shift with the
 * choice.
 */
import { Image, StyleSheet, Text, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";

import { tenantInitial, type Tenant } from "./tenants";

export interface TenantAvatarProps {
  tenant: Tenant;
  /** Width and height in pixels. */
  size: number;
}

/** The tenant's logo (fetched without a bearer), or the first letter of its name. */
export function TenantAvatar({ tenant, size }: TenantAvatarProps) {
  const colors = useTheme();
  const box = { width: size, height: size };
  // A truthiness test: an empty string leads to the letter just as null does.
  if (tenant.logoUrl) {
    return (
      <View style={[styles.square, box, { backgroundColor: colors.backgroundSelected }]} testID="tenant-avatar-logo">
        <Image source={{ uri: tenant.logoUrl }} style={box} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
    );
  }
  // The letter grows with the box: size 32 gives a font size of 14.4, size 28 gives 12.6.
  return (
    <View style={[styles.square, styles.centre, box, { backgroundColor: colors.primaryLight20 }]} testID="tenant-avatar-letter">
      <Text style={[styles.letter, { color: colors.primaryText, fontSize: 0.45 * size }]}>{tenantInitial(tenant.name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 8, overflow: "hidden" },
  centre: { alignItems: "center", justifyContent: "center" },
  letter: { fontWeight: "700" },
});
