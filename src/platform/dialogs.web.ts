import { enqueueAlert } from "./alert-queue";
import type { Dialogs } from "./dialogs.types";

export type { AlertRequest, ConfirmRequest, Dialogs } from "./dialogs.types";

export const dialogs: Dialogs = {
  // The browser's own confirm dialog shows one text and answers OK or cancel.
  confirm: async ({ message }) => window.confirm(message),
  // Drawn in the page by `DialogHost`, which the root layout mounts.
  alert: (request) => enqueueAlert(request),
};
