/*
 * Shows the phone's native dialogs and turns their callbacks into promises. Each way of closing a
 * dialog has a callback that resolves, so a caller can simply await the answer.
 */
import { Alert } from "react-native";

import { ALERT_DISMISS_LABEL, type Dialogs } from "./dialogs.types";

export type { AlertRequest, ConfirmRequest, Dialogs } from "./dialogs.types";

export const dialogs: Dialogs = {
  confirm: ({ title, message, cancelLabel, confirmLabel, destructive = false }) =>
    new Promise<boolean>((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: cancelLabel, style: "cancel", onPress: () => resolve(false) },
          { text: confirmLabel, style: destructive ? "destructive" : "default", onPress: () => resolve(true) },
        ],
        // Android closes the dialog on a tap outside or the back button: that is a no.
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    }),
  alert: ({ title, message }) =>
    new Promise<void>((resolve) => {
      Alert.alert(title, message, [{ text: ALERT_DISMISS_LABEL, onPress: () => resolve() }], {
        cancelable: true,
        // Without this, an alert closed by a tap outside would leave its promise pending and the
        // awaiting caller stuck.
        onDismiss: () => resolve(),
      });
    }),
};
