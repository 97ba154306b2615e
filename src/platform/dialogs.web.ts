import type { Dialogs } from "./dialogs.types";

export type { ConfirmRequest, Dialogs } from "./dialogs.types";

// The browser's own confirm dialog shows one text and answers OK or cancel.
export const dialogs: Dialogs = {
  confirm: async ({ message }) => window.confirm(message),
};
