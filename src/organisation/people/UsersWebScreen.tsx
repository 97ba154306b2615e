/*
 * Shows accounts in a grid with filters for name, email, department and role in its headers, and
 * status chips above it for a tenant manager. useUsers holds the rows and all filter values; the
 * columns show those values and pass changes to its setters. The rows go to the grid as the hook
 * gives them, with no further filtering here. A row press opens the profile, and the add button
 * opens the create screen.
 */
import { useRouter } from "expo-router";
import { useMemo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { WebAddButton, WebListPage } from "@/core/frame/WebListPage";
import { useUser } from "@/core/session/user-context";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { ChipGroup } from "@/ui/ChipGroup";
import type { FilterOption } from "@/ui/filter-option";
import { keysFilter, textFilter } from "@/ui/grid/grid-filters";
import type { GridColumn } from "@/ui/grid/grid-types";
import { WebReportGrid } from "@/ui/grid/WebReportGrid";

import { departmentSummary, getAccountBadges } from "./account-badges";
import { USER_STATUS_CHIPS, useUsers, type UserRow } from "./useUsers";
import { AccountNameCell } from "./WebAccountCells";

/**
 * The keys are what selectedRoles holds; the labels are the same words the role pills show.
 */
const ROLE_OPTIONS: readonly FilterOption<string>[] = [
  { key: "driver", label: "Sürücü" },
  { key: "assigner", label: "Atama" },
  { key: "approver", label: "Onay" },
  { key: "manager", label: "Yönetici" },
];

const rowKey = (row: UserRow) => String(row.id);

/**
 * Takes its badges from getAccountBadges, as the phone list does, so both show the same roles for
 * an account.
 */
function RolePills({ account }: { account: UserRow }) {
  const colors = useTheme();
  const badges = getAccountBadges(account);
  // A dash marks an account without roles, so the cell does not look unfilled.
  if (badges.length === 0) return <Text style={[styles.cellText, { color: colors.textSecondary }]}>-</Text>;
  return (
    <View style={styles.pills}>
      {badges.map((badge) => (
        <View key={badge.label} style={[styles.pill, { backgroundColor: `${badge.color}20` }]}>
          <Text style={[styles.pillText, { color: colors.primaryText }]}>{badge.label}</Text>
        </View>
      ))}
    </View>
  );
}

/** The browser grid of the tenant's accounts, every filter applied by the back end. */
export default function UsersWebScreen() {
  const router = useRouter();
  const colors = useTheme();
  const { isTenantManager } = useUser();
  // The department options are asked for because the department column's filter lists them; the
  // phone screen has no such filter and calls the hook without options.
  const users = useUsers({ debounceMs: 300, fetchDepartmentOptions: true });
  const { search, setSearch, emailSearch, setEmailSearch, selectedDepts, setSelectedDepts, selectedRoles, setSelectedRoles, allDepts } = users;

  // Department ids are numbers while filter keys are strings, so both the selection and the
  // options are converted: a selected 3 becomes "3" and matches the option with key "3".
  // Converting one side alone would leave chosen departments unmarked. textSecondary is a
  // dependency because the department cell uses it; without it a theme change would leave the old
  // colour.
  const columns = useMemo<GridColumn<UserRow>[]>(
    () => [
      {
        key: "fullname",
        header: "Ad Soyad",
        filter: textFilter(search, "İsim ile ara...", setSearch),
        render: (row) => <AccountNameCell account={row} />,
      },
      {
        key: "email",
        header: "E-posta",
        filter: textFilter(emailSearch, "E-posta ile ara...", setEmailSearch),
        render: (row) => row.email,
      },
      {
        key: "department",
        header: "Departman",
        align: "center",
        filter: keysFilter(
          selectedDepts.map(String),
          allDepts.map((department) => ({ key: String(department.id), label: department.name })),
          setSelectedDepts,
        ),
        render: (row) => <Text style={[styles.cellText, styles.centred, { color: colors.textSecondary }]}>{departmentSummary(row.department)}</Text>,
      },
      {
        key: "roles",
        header: "Yetkiler",
        filter: keysFilter(selectedRoles, ROLE_OPTIONS, setSelectedRoles),
        render: (row) => <RolePills account={row} />,
      },
    ],
    [search, setSearch, emailSearch, setEmailSearch, selectedDepts, setSelectedDepts, selectedRoles, setSelectedRoles, allDepts, colors.textSecondary],
  );

  // The two texts are tested on their own, so typed text counts at once even if hasActiveFilters
  // is still false: with search "x" the empty grid speaks of filters, not of having no users yet.
  const filtered = users.hasActiveFilters || search !== "" || emailSearch !== "";
  // The action and the chips are left undefined for anyone but a tenant manager, while the grid
  // and its header filters are the same for all users.
  return (
    <WebListPage
      title="Kullanıcılar"
      action={
        isTenantManager ? (
          <WebAddButton label="Yeni Kullanıcı" onPress={() => router.push("/user-create")} testID="users-add" />
        ) : undefined
      }
      filters={
        isTenantManager ? <ChipGroup options={USER_STATUS_CHIPS} selected={users.statusFilter} onSelect={users.setStatusFilter} /> : undefined
      }
      loading={users.loading}
      error={users.error}
    >
      <WebReportGrid
        columns={columns}
        data={users.accounts}
        rowKey={rowKey}
        onRowPress={(row) => router.push(`/profile/${row.id}`)}
        emptyLabel={filtered ? "Bu filtrelere uygun kullanıcı bulunamadı." : "Henüz kullanıcı bulunmamaktadır."}
        hasNextPage={users.canLoadMore}
        loadingMore={users.loadingMore}
        onLoadMore={users.loadMore}
        testID="users-grid"
      />
    </WebListPage>
  );
}

/**
 * centred applies to the department text only; the pills are centred by justifyContent, since they
 * are views in a wrapping row.
 */
const styles = StyleSheet.create({
  cellText: { fontSize: 13 },
  centred: { textAlign: "center" },
  pills: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", gap: Spacing.one },
  pill: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  pillText: { fontSize: 11, fontWeight: "600" },
});
