import type { Account } from "@/organisation/account";
import type { RelationValue } from "@/ui/task";

// The rows of the task detail: on the phone the label stands above its value
// (`DetailRows.tsx`), in the browser beside it on one line (`DetailRows.web.tsx`).

export interface DetailRowProps {
  label: string;
  value: string;
}

/** A person of the task; the name opens the account's profile, and a bare id shows as "-". */
export interface AccountRowProps {
  label: string;
  account: RelationValue<Account>;
}
