import { useState } from "react";

import { dialogs } from "@/platform/dialogs";

import type { TaskTemplate } from "./task-template";

export interface TemplateEdits {
  /** The template whose name is being edited; none while the list is shown. */
  editing: TaskTemplate | null;
  renameText: string;
  setRenameText: (text: string) => void;
  busy: boolean;
  /** Nothing to save: busy, or the name is blank. */
  cannotSave: boolean;
  startRename: (template: TaskTemplate) => void;
  backToList: () => void;
  confirmDelete: (template: TaskTemplate) => Promise<void>;
  submitRename: () => Promise<void>;
}

/**
 * The template list's rename and delete: which template is renamed, the text, the busy flag.
 * The failures show fixed texts, whatever the refusal said. A closed list opens again on its
 * list, with nothing running.
 */
export function useTemplateEdits(
  visible: boolean,
  onRename: (id: number, name: string) => Promise<void>,
  onDelete: (id: number) => Promise<void>,
): TemplateEdits {
  const [editing, setEditing] = useState<TaskTemplate | null>(null);
  const [renameText, setRenameText] = useState("");
  const [busy, setBusy] = useState(false);

  const [shownBefore, setShownBefore] = useState(visible);
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (!visible) {
      setEditing(null);
      setRenameText("");
      setBusy(false);
    }
  }

  const startRename = (template: TaskTemplate) => {
    setEditing(template);
    setRenameText(template.name);
  };

  const backToList = () => {
    setEditing(null);
    setRenameText("");
  };

  const confirmDelete = async (template: TaskTemplate) => {
    const confirmed = await dialogs.confirm({
      title: "Şablonu Sil",
      message: `"${template.name}" şablonunu silmek istediğinize emin misiniz?`,
      cancelLabel: "İptal",
      confirmLabel: "Sil",
      destructive: true,
    });
    if (!confirmed) return;
    setBusy(true);
    try {
      await onDelete(template.id);
    } catch {
      void dialogs.alert({ title: "Hata", message: "Şablon silinemedi." });
    } finally {
      setBusy(false);
    }
  };

  const trimmed = renameText.trim();
  const submitRename = async () => {
    if (!editing || trimmed === "") return;
    setBusy(true);
    try {
      await onRename(editing.id, trimmed);
      backToList();
    } catch {
      void dialogs.alert({ title: "Hata", message: "Şablon güncellenemedi." });
    } finally {
      setBusy(false);
    }
  };

  return {
    editing,
    renameText,
    setRenameText,
    busy,
    cannotSave: busy || trimmed === "",
    startRename,
    backToList,
    confirmDelete,
    submitRename,
  };
}
