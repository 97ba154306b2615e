/*
 * Checks that the browser's confirm dialog is asked with the message alone, without title or
 * labels, and that its answer comes back unchanged as a promise.
 */
import { dialogs } from "./dialogs";

describe("dialogs.confirm in the browser", () => {
  it.each([
    [true, true],
    [false, false],
  ])("asks the browser's confirm dialog, which answers %p", async (answer, expected) => {
    const confirm = jest.spyOn(window, "confirm").mockReturnValue(answer);
    await expect(
      dialogs.confirm({ title: "Sil", message: "Silmek istediğinize emin misiniz?", cancelLabel: "İptal", confirmLabel: "Sil" }),
    ).resolves.toBe(expected);
    expect(confirm).toHaveBeenCalledWith("Silmek istediğinize emin misiniz?");
  });
});
