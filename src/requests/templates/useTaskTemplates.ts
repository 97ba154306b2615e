import { useCallback, useEffect, useState } from "react";

import type { TaskTemplate, TemplateBody } from "./task-template";
import { loadTemplates, patchTemplateName, postTemplate, removeTemplate, type TemplateLoad } from "./template-requests";

export interface TaskTemplates {
  templates: TaskTemplate[];
  /** True until the first load ends; later loads do not raise it again. */
  loading: boolean;
  error: string;
  /** Never fails: a failure shows as `error`, the held list stays. */
  fetchTemplates: () => Promise<void>;
  /** Saves and then reloads the list; fails with the text of the refusal. */
  createTemplate: (body: TemplateBody) => Promise<void>;
  /** Renames the held template in place on success; fails with the text of the refusal. */
  renameTemplate: (id: number, name: string) => Promise<void>;
  /** Removes the held template on success; fails with "Şablon silinemedi.". */
  deleteTemplate: (id: number) => Promise<void>;
}

/** The signed-in account's request templates, loaded once when first used. */
export function useTaskTemplates(): TaskTemplates {
  const [templates, setTemplates] = useState<TaskTemplate[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");

  const apply = useCallback((result: TemplateLoad) => {
    if (result.ok) setTemplates(result.templates);
    else setError(result.error);
    setLoading(false);
  }, []);

  const fetchTemplates = useCallback(async () => {
    setError("");
    apply(await loadTemplates());
  }, [apply]);

  // The first load: `error` starts empty.
  useEffect(() => {
    void loadTemplates().then(apply);
  }, [apply]);

  const createTemplate = useCallback(
    async (body: TemplateBody) => {
      await postTemplate(body);
      await fetchTemplates();
    },
    [fetchTemplates],
  );

  const renameTemplate = useCallback(async (id: number, name: string) => {
    await patchTemplateName(id, name);
    setTemplates((held) => held.map((template) => (template.id === id ? { ...template, name } : template)));
  }, []);

  const deleteTemplate = useCallback(async (id: number) => {
    await removeTemplate(id);
    setTemplates((held) => held.filter((template) => template.id !== id));
  }, []);

  return { templates, loading, error, fetchTemplates, createTemplate, renameTemplate, deleteTemplate };
}
