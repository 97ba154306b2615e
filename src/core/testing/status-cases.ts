import type { TaskStatus } from "@/ui/task";

/**
 * Each task status as a reader sees it, in lifecycle order: label, tint colour, and the badge
 * text colour in light and dark. The one table for every test of statuses and their colours.
 */
export const STATUS_BADGE_CASES: readonly [TaskStatus, string, string, string, string][] = [
  ["onay-bekleniyor", "Onay Bekleniyor", "#F59E0B", "#B45309", "#F59E0B"],
  ["arac-atamasi-bekleniyor", "Araç Ataması Bekleniyor", "#3B82F6", "#1D4ED8", "#3B82F6"],
  ["kalkis-icin-bekleniyor", "Kalkış için Bekleniyor", "#8B5CF6", "#6D28D9", "#8B5CF6"],
  ["yolda", "Yolda", "#6366F1", "#4338CA", "#6366F1"],
  ["tamamlandi", "Tamamlandı", "#10B981", "#047857", "#10B981"],
  ["iptal-edildi", "İptal Edildi", "#EF4444", "#B91C1C", "#EF4444"],
];
