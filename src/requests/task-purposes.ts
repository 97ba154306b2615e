// How the purpose administration arranges and narrows the tenant's catalogue on the client.
import type { FilterOption } from "@/ui/filter-option";

import { passesArchiveFilter, type ArchiveFilter, type TaskPurpose } from "./task-purpose";

/** The chips of the purpose lists, in the order they are shown. */
export const PURPOSE_CHIPS: readonly FilterOption<ArchiveFilter>[] = [
  { key: "all", label: "Tümü" },
  { key: "active", label: "Aktif" },
  { key: "archived", label: "Arşivlenmiş" },
];

export const DEFAULT_PURPOSE_FILTER: ArchiveFilter = "active";

/** What the lists show for a purpose without a group; a group that is itself "-" reads the same. */
export const NO_GROUP = "-";

/** The group as shown, sorted and filtered: trimmed, "-" when nothing remains. */
export function getGroupName(purpose: Pick<TaskPurpose, "group">): string {
  const group = purpose.group?.trim() ?? "";
  return group === "" ? NO_GROUP : group;
}

const turkish = new Intl.Collator("tr");

/**
 * A copy in list order: purposes without a group first, in the order of the answer (they are not
 * ordered by name), then by group and name with Turkish collation. The sort is stable, so equal
 * names keep the answer's order too.
 */
export function orderPurposes(purposes: readonly TaskPurpose[]): TaskPurpose[] {
  return [...purposes].sort((a, b) => {
    const groupA = getGroupName(a);
    const groupB = getGroupName(b);
    if (groupA === NO_GROUP || groupB === NO_GROUP) return Number(groupB === NO_GROUP) - Number(groupA === NO_GROUP);
    return turkish.compare(groupA, groupB) || turkish.compare(a.name, b.name);
  });
}

export function filterByArchive(purposes: readonly TaskPurpose[], filter: ArchiveFilter): TaskPurpose[] {
  return purposes.filter((purpose) => passesArchiveFilter(purpose, filter));
}

export interface PurposeTextFilters {
  group: string;
  name: string;
}

// The locale-independent mapping on purpose: the grid's filters do not follow the Turkish
// dotted and dotless i, and a filter text is used as typed, blanks included.
const contains = (text: string, filter: string) => filter === "" || text.toLowerCase().includes(filter.toLowerCase());

/** The browser grid's text filters on the shown group and on the name. */
export function filterByTexts(purposes: readonly TaskPurpose[], filters: PurposeTextFilters): TaskPurpose[] {
  return purposes.filter((purpose) => contains(getGroupName(purpose), filters.group) && contains(purpose.name, filters.name));
}

export interface PurposeFields {
  name: string;
  group: string | null;
}

/** The form's fields as they are saved, or null when the name is blank. */
export function purposeFields(formName: string, formGroup: string): PurposeFields | null {
  const name = formName.trim();
  if (name === "") return null;
  const group = formGroup.trim();
  return { name, group: group === "" ? null : group };
}
