import type { ArchiveFilter, TaskPurpose } from "./task-purpose";

/** What an empty list says under each chip. */
export const EMPTY_PURPOSES: Record<ArchiveFilter, string> = {
  archived: "Arşivlenmiş görev amacı bulunmamaktadır.",
  all: "Henüz görev amacı bulunmamaktadır.",
  active: "Aktif görev amacı bulunmamaktadır.",
};

export const GENERIC_FAILURE = "Bir hata oluştu.";

/** The question before an archive or a restore, as both screens ask it. */
export function archiveQuestion(purpose: TaskPurpose): string {
  const question = purpose.archived === true ? "görev amacını arşivden çıkarmak istediğinize emin misiniz?" : "görev amacını arşivlemek istediğinize emin misiniz?";
  return `"${purpose.name}" ${question}`;
}

/** The text of a failure thrown by a save, whatever was thrown. */
export function failureText(error: unknown): string {
  return error instanceof Error && error.message !== "" ? error.message : GENERIC_FAILURE;
}
