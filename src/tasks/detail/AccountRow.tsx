import { useRouter } from "expo-router";

import type { Account } from "@/organisation/account";
import { isNested, type RelationValue } from "@/ui/task";

import { DetailRow } from "./DetailRows";

/**
 * A person of the task: the name links the account's profile. An account that arrives as a
 * bare id (an action's answer at depth 0) has no name to show, and is shown as none.
 */
export function AccountRow({ label, account }: { label: string; account: RelationValue<Account> }) {
  const router = useRouter();
  if (!isNested(account)) return <DetailRow label={label} value="-" />;
  return <DetailRow label={label} value={account.fullname} onPress={() => router.push(`/profile/${account.id}`)} />;
}
