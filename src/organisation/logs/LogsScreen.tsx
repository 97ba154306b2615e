/*
 * Shows the audit log on the phone as a paged list of cards under a row of action chips.
 * useLogList holds the entries, names and flags, while this component decides when to load: a
 * merge at each focus, a replace once a chip change has settled, and a further page as the end
 * nears. The permission check comes after the hooks, so they run in the same order for each user,
 * and the enabled flag keeps the list from loading for users who are not managers.
 */
import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from "react-native";

import { useUser } from "@/core/session/user-context";
import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { useSafeAreaInsets } from "@/platform/safe-area";
import { ChipGroup } from "@/ui/ChipGroup";
import { ScreenHeader } from "@/ui/ScreenHeader";

import { ACTION_FILTERS, type AuditLog } from "./audit-log";
import { CentredSpinner, CentredText } from "./CentredText";
import { renderLogCard } from "./LogCard";
import { ENTRY_MISSING, NOT_ALLOWED, phoneLogQuery } from "./log-requests";
import { useLogList } from "./useLogList";

/** Quick chip changes settle this long before one request goes out. */
export const CHIP_SETTLE_MS = 300;

const keyOf = (entry: AuditLog) => String(entry.id);

/** The tenant's audit entries as cards, 20 a page, one action chosen by chips. */
export default function LogsScreen() {
  const router = useRouter();
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  const { isTenantManager } = useUser();
  const [action, setAction] = useState("");
  // Changes with the chosen action, which is how the list learns the filter its next request has
  // to carry.
  const queryFor = useCallback((page: number) => phoneLogQuery(action, page), [action]);
  const list = useLogList({ enabled: isTenantManager, queryFor, spinner: "while-empty" });
  const { load } = list;

  useFocusEffect(
    useCallback(() => {
      // Merging keeps the pages already loaded when the user comes back from an entry. load must
      // keep its identity across chip changes: otherwise this effect would run again at once and
      // bypass the settle wait.
      void load(1, "merge");
    }, [load]),
  );

  // The focus effect already makes the first load, so the first run of the next effect is skipped;
  // without this flag the list would be loaded twice on opening.
  const firstShow = useRef(true);
  useEffect(() => {
    if (firstShow.current) {
      firstShow.current = false;
      return;
    }
    // Each chip change clears the timer before it, so presses at 0, 100 and 200 ms give a single
    // request at 500 ms. Unmounting clears the timer too.
    const timer = setTimeout(() => void load(1, "replace"), CHIP_SETTLE_MS);
    return () => clearTimeout(timer);
    // Only a chip change starts this wait, never the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [action]);

  const loadMore = () => {
    // Reads the state at the moment of the call, because the list may report its end again before
    // a render has brought new flags. Without the loadingMore check, the same page could be
    // requested twice.
    const s = list.current();
    if (s.hasNextPage && !s.loadingMore) void load(s.page + 1, "more");
  };
  const open = (entry: AuditLog) => router.push(`/logs/${entry.id}`);

  const frame = { paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: colors.background };
  if (!isTenantManager) {
    return (
      <View style={[styles.root, frame]}>
        <CentredText text={NOT_ALLOWED} />
      </View>
    );
  }

  let body;
  // The order matters: the list can also be empty during a load or after a failure, so both are
  // tested before the text for no entries is chosen.
  if (list.loading) body = <CentredSpinner testID="logs-loading" />;
  else if (list.error) body = <CentredText text={list.error} />;
  else if (list.entries.length === 0) {
    body = (
      <View style={styles.empty}>
        <Icon name="reader-outline" size={48} color={colors.textSecondary} testID="logs-empty-icon" />
        <ThemedText themeColor="textSecondary">{ENTRY_MISSING}</ThemedText>
      </View>
    );
  } else {
    // extraData tells the list that its rows also depend on the names, which can arrive while the
    // entries themselves stay the same.
    body = (
      <FlatList
        data={list.entries}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderLogCard(item, list.names, open)}
        extraData={list.names}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={CardGap}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} colors={[Colors.primary]} tintColor={Colors.primary} />}
        ListFooterComponent={list.loadingMore ? <ActivityIndicator size="small" color={Colors.primary} style={styles.footer} testID="logs-loading-more" /> : null}
        testID="logs-list"
      />
    );
  }

  return (
    <View style={[styles.root, frame]}>
      <ScreenHeader title="Log Kayıtları" onBack={() => router.back()} />
      <View style={styles.chips}>
        <ChipGroup options={ACTION_FILTERS} selected={action} onSelect={setAction} />
      </View>
      {body}
    </View>
  );
}

/**
 * Defined at module level so that its identity is the same between renders; created inside the
 * screen, it would be a new component type each time and React would remount the gaps.
 */
const CardGap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  root: { flex: 1 },
  chips: { paddingHorizontal: Spacing.three, paddingVertical: Spacing.two },
  content: { padding: Spacing.three, paddingTop: Spacing.one, flexGrow: 1 },
  gap: { height: Spacing.two },
  footer: { marginVertical: Spacing.three },
  empty: { flex: 1, alignItems: "center", justifyContent: "center", gap: Spacing.two, padding: Spacing.four },
});
