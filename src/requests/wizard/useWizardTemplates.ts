/*
 * Joins the stored templates from useTaskTemplates with the wizard's own state for picking and
 * saving one. The purpose comes in as an argument because it serves as the suggested name when
 * saving is switched on.
 */
import { useCallback, useState } from "react";

import type { TemplateBody } from "../templates/task-template";
import { useTaskTemplates } from "../templates/useTaskTemplates";

import type { TaskCreate } from "./useTaskCreate";

/**
 * Apart from the two members below, the types come from TaskCreate, so both stay in step; the
 * import is type-only and makes no cycle at run time.
 */
export interface WizardTemplates
  extends Pick<
    TaskCreate,
    | "showTemplatePicker"
    | "setShowTemplatePicker"
    | "loadedTemplateName"
    | "templates"
    | "templatesLoading"
    | "templatesError"
    | "saveAsTemplate"
    | "setSaveAsTemplate"
    | "toggleSaveAsTemplate"
    | "templateName"
    | "setTemplateName"
    | "renameTemplate"
    | "deleteTemplate"
  > {
  createTemplate: (body: TemplateBody) => Promise<void>;
  /** After a template filled the inputs: its name is shown and offered for saving, the list closes. */
  markApplied: (name: string) => void;
}

/** The wizard's side of the templates: the list sheet, the loaded one's name and the save-as option. */
export function useWizardTemplates(purpose: string): WizardTemplates {
  const [showTemplatePicker, setShowTemplatePicker] = useState(false);
  const [loadedTemplateName, setLoadedTemplateName] = useState("");
  const [saveAsTemplate, setSaveAsTemplate] = useState(false);
  const [templateName, setTemplateName] = useState("");

  const { templates, loading, error, createTemplate, renameTemplate, deleteTemplate } = useTaskTemplates();

  // Switching on suggests the trimmed purpose, but only over a blank name: "" with purpose " Visit
  // " becomes "Visit", while "Weekly" stays. Switching off keeps the name. The plain
  // setSaveAsTemplate suggests nothing.
  const toggleSaveAsTemplate = useCallback(
    (on: boolean) => {
      setSaveAsTemplate(on);
      if (on) setTemplateName((name) => (name.trim() === "" && purpose.trim() !== "" ? purpose.trim() : name));
    },
    [purpose],
  );

  const markApplied = useCallback((name: string) => {
    setLoadedTemplateName(name);
    setTemplateName(name);
    setShowTemplatePicker(false);
  }, []);

  return {
    showTemplatePicker,
    setShowTemplatePicker,
    loadedTemplateName,
    templates,
    templatesLoading: loading,
    templatesError: error,
    saveAsTemplate,
    setSaveAsTemplate,
    toggleSaveAsTemplate,
    templateName,
    setTemplateName,
    renameTemplate,
    deleteTemplate,
    createTemplate,
    markApplied,
  };
}
