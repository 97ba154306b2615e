import { Colors } from "@/core/theme/theme-constants";

import type { FilterOption } from "./filter-option";
import { TASK_STATUSES, type TaskStatus } from "./task";

export interface StatusConfigEntry {
  label: string;
  /** #RRGGBB, so that a badge can append its alpha digits. */
  color: string;
}

// Shared colours of the theme, so that the badge can map each to its readable text colour.
const STATUS_COLORS: Readonly<Record<TaskStatus, string>> = {
  "onay-bekleniyor": Colors.warning,
  "arac-atamasi-bekleniyor": Colors.info,
  "kalkis-icin-bekleniyor": Colors.violet,
  yolda: Colors.indigo,
  tamamlandi: Colors.success,
  "iptal-edildi": Colors.danger,
};

const STATUS_LABELS: Readonly<Record<TaskStatus, string>> = {
  "onay-bekleniyor": "Onay Bekleniyor",
  "arac-atamasi-bekleniyor": "Araç Ataması Bekleniyor",
  "kalkis-icin-bekleniyor": "Kalkış için Bekleniyor",
  yolda: "Yolda",
  tamamlandi: "Tamamlandı",
  "iptal-edildi": "İptal Edildi",
};

function buildStatusConfig(): Readonly<Record<TaskStatus, Readonly<StatusConfigEntry>>> {
  // No prototype: looking up "toString" or "constructor" must find nothing, like any other unknown slug.
  const table = Object.create(null) as Record<TaskStatus, Readonly<StatusConfigEntry>>;
  for (const slug of TASK_STATUSES) {
    table[slug] = Object.freeze({ label: STATUS_LABELS[slug], color: STATUS_COLORS[slug] });
  }
  return Object.freeze(table);
}

/** Status slug -> label and colour, in lifecycle order (walking it yields that order). */
export const STATUS_CONFIG = buildStatusConfig();

/** The entry of a slug, or undefined for a slug the table does not hold (and for none). */
export function getStatusConfig(slug: string | null | undefined): Readonly<StatusConfigEntry> | undefined {
  if (typeof slug !== "string" || !Object.prototype.hasOwnProperty.call(STATUS_CONFIG, slug)) return undefined;
  return STATUS_CONFIG[slug as TaskStatus];
}

/** The options of every task status filter, in lifecycle order. */
export const STATUS_FILTER_OPTIONS: readonly FilterOption<TaskStatus>[] = Object.freeze(
  TASK_STATUSES.map((slug) => Object.freeze({ key: slug, label: STATUS_CONFIG[slug].label })),
);
