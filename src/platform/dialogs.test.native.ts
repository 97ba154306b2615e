/*
 * Checks how the phone's dialogs turn the user's answer into a settled promise. `Alert.alert` is
 * replaced by a function that answers at once, by pressing a button or by dismissing, so no dialog
 * is drawn. The recorded arguments then show what the user would have seen.
 */
import { Alert, type AlertButton, type AlertOptions } from "react-native";

import { dialogs } from "./dialogs";

const request = { title: "Çıkış Yap", message: "Çıkış yapmak istediğinize emin misiniz?", cancelLabel: "İptal", confirmLabel: "Çıkış Yap", destructive: true };

describe("dialogs.confirm on the phone", () => {
  // Buttons are picked by position, so the order matters: cancel is 0 and the action 1, as
  // `dialogs.confirm` lists them.
  it.each<[string, (buttons: AlertButton[], options: AlertOptions) => void, boolean]>([
    ["the action", (buttons) => buttons[1].onPress?.(), true],
    ["İptal", (buttons) => buttons[0].onPress?.(), false],
    ["a dismissal outside the dialog", (_buttons, options) => options.onDismiss?.(), false],
  ])("answers %s with %p", async (_name, choose, answer) => {
    // The answer arrives inside the call to `Alert.alert`, before `confirm` has even returned its
    // promise; the promise keeps it until awaited.
    const alert = jest.spyOn(Alert, "alert").mockImplementation((_title, _message, buttons, options) => choose(buttons!, options!));
    await expect(dialogs.confirm(request)).resolves.toBe(answer);
    const [title, message, buttons] = alert.mock.calls[0];
    // Only text and style are compared, as the `onPress` functions are created anew for each
    // dialog.
    expect([title, message, buttons!.map(({ text, style }) => [text, style])]).toEqual([
      "Çıkış Yap",
      "Çıkış yapmak istediğinize emin misiniz?",
      [
        ["İptal", "cancel"],
        ["Çıkış Yap", "destructive"],
      ],
    ]);
  });
});

describe("dialogs.alert on the phone", () => {
  it.each<[string, (buttons: AlertButton[], options: AlertOptions) => void]>([
    ["Tamam", (buttons) => buttons[0].onPress?.()],
    ["a dismissal outside the dialog", (_buttons, options) => options.onDismiss?.()],
  ])("shows the title and message with one Tamam button, and resolves on %s", async (_name, close) => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation((_title, _message, buttons, options) => close(buttons!, options!));
    await expect(dialogs.alert({ title: "Geçersiz KM", message: "Bitiş KM, başlangıç KM'sinden büyük olmalıdır." })).resolves.toBeUndefined();
    const [title, message, buttons] = alert.mock.lastCall!;
    expect([title, message, buttons!.map(({ text }) => text)]).toEqual(["Geçersiz KM", "Bitiş KM, başlangıç KM'sinden büyük olmalıdır.", ["Tamam"]]);
  });
});
