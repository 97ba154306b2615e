/*
 * Feeds PhoneAccountList with the accounts of useUsers and adds what this list has beyond the
 * drivers' one: role badges, and for a tenant manager a create button and status chips. A chip
 * writes the status filter into the hook, whose accounts then come back as new rows.
 */
import { useRouter } from "expo-router";
import { Pressable } from "react-native";

import { useUser } from "@/core/session/user-context";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Icon } from "@/platform/icon";
import { ChipGroup } from "@/ui/ChipGroup";

import { getAccountBadges } from "./account-badges";
import { PhoneAccountList } from "./PhoneAccountList";
import { USER_STATUS_CHIPS, useUsers } from "./useUsers";

/** The phone list of the tenant's accounts with their role pills: the first 50, searched by name on the device. */
export default function UsersScreen() {
  const router = useRouter();
  const colors = useTheme();
  // Decides only which controls are drawn; the hook is called the same way for every user.
  const { isTenantManager } = useUser();
  const users = useUsers();

  // For other users the header slot is undefined and the filter slot null, so React draws nothing
  // in either.
  return (
    <PhoneAccountList
      title="Kullanıcılar"
      headerRight={
        isTenantManager ? (
          <Pressable
            onPress={() => router.push("/user-create")}
            accessibilityRole="button"
            accessibilityLabel="Yeni Kullanıcı"
            style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
            testID="users-add"
          >
            <Icon name="add" size={28} color={colors.text} />
          </Pressable>
        ) : undefined
      }
      placeholder="İsim ile ara..."
      emptyText="Kullanıcı bulunamadı."
      filters={isTenantManager ? <ChipGroup options={USER_STATUS_CHIPS} selected={users.statusFilter} onSelect={users.setStatusFilter} /> : null}
      rows={users.accounts}
      loading={users.loading}
      error={users.error}
      refreshing={users.refreshing}
      onRefresh={users.refresh}
      badgesOf={getAccountBadges}
    />
  );
}
