/*
 * Lays out a header, a search field, optional filters and a refreshable list of account cards. The
 * caller owns the rows, their loading and their refresh; this component owns only the typed search
 * and the navigation. Rows pass through the name filter, then each one becomes an AccountListItem.
 * DriversScreen and UsersScreen both build on it and differ in texts, filters and badges.
 */
import { useRouter } from "expo-router";
import { useMemo, useState, type ReactNode } from "react";
import { FlatList, RefreshControl, StyleSheet, View } from "react-native";

import { getProfilePhotoUrl } from "@/core/media/media-urls";
import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { useSafeAreaInsets } from "@/platform/safe-area";
import { LoadState } from "@/ui/LoadState";
import { ScreenHeader } from "@/ui/ScreenHeader";
import { ThemedInput } from "@/ui/ThemedInput";

import type { Account } from "../account";
import { nameMatches, type AccountBadge } from "./account-badges";
import { AccountListItem } from "./AccountListItem";

/**
 * Just the fields a card needs, so differing row types fit. The type parameter below keeps the
 * caller's full row type for badgesOf, which may read more fields than these four.
 */
type ListedAccount = Pick<Account, "id" | "fullname" | "email" | "profile_photo">;

export interface PhoneAccountListProps<T extends ListedAccount> {
  title: string;
  headerRight?: ReactNode;
  placeholder: string;
  /**
   * Shown both when there are no rows and when the search matches none of them.
   */
  emptyText: string;
  /** Drawn between the search field and the list. */
  filters?: ReactNode;
  rows: readonly T[];
  loading: boolean;
  error: string;
  /**
   * The indicator follows this flag, so the caller must set it back to false when a refresh ends
   * or it keeps turning.
   */
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Called while a card is drawn, so it should be quick and free of side effects. Left out, the
   * card gets undefined and falls back to no badges.
   */
  badgesOf?: (row: T) => AccountBadge[];
}

const keyOf = (row: ListedAccount) => String(row.id);

/**
 * A phone list of accounts as cards, searched by name among the loaded rows only; each card
 * opens the account's profile.
 */
export function PhoneAccountList<T extends ListedAccount>(props: PhoneAccountListProps<T>) {
  const { title, headerRight, placeholder, emptyText, filters, rows, loading, error, refreshing, onRefresh, badgesOf } = props;
  const router = useRouter();
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  // Kept here, above LoadState, so the typed name outlives a reload or a changed filter: "ESKI"
  // typed over active accounts still applies once archived ones arrive.
  const [search, setSearch] = useState("");
  // Recomputed when rows or search change. The caller's array is left untouched, as filter makes a
  // new one.
  const shown = useMemo(() => rows.filter((row) => nameMatches(row.fullname, search)), [rows, search]);

  // The header stands outside LoadState, so the way back remains while the list loads or has
  // failed. The search field and the filters are inside it, together with the list.
  return (
    <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: colors.background }]}>
      <ScreenHeader title={title} onBack={() => router.back()} right={headerRight} />
      <LoadState loading={loading} error={error} loadingTestID="accounts-loading">
        <View style={styles.top}>
          <ThemedInput
            value={search}
            onChangeText={setSearch}
            placeholder={placeholder}
            autoCapitalize="none"
            style={[styles.search, { borderColor: colors.border, color: colors.text }]}
            testID="accounts-search"
          />
          {filters}
        </View>
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.primary]} tintColor={Colors.primary} />}
          renderItem={({ item }) => (
            <AccountListItem
              name={item.fullname}
              email={item.email}
              photoUrl={getProfilePhotoUrl(item.profile_photo, "tiny")}
              badges={badgesOf?.(item)}
              onPress={() => router.push(`/profile/${item.id}`)}
              testID={`account-row-${item.id}`}
            />
          )}
          ListEmptyComponent={
            <ThemedText themeColor="textSecondary" style={styles.empty}>
              {emptyText}
            </ThemedText>
          }
          testID="accounts-list"
        />
      </LoadState>
    </View>
  );
}

/**
 * flexGrow makes the content fill the list's height even with few cards or none.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  top: { paddingHorizontal: Spacing.three, paddingTop: Spacing.three, gap: Spacing.two },
  search: { borderWidth: 1, borderRadius: 8, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two, fontSize: 15 },
  list: { padding: Spacing.three, gap: Spacing.two, flexGrow: 1 },
  empty: { textAlign: "center", marginTop: Spacing.five },
});
