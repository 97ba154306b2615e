/*
 * Checks the alerts that the web host draws in the page: their roles and names, the keys that
 * close them, their queue and the focus. Each test renders `DialogHost`, raises alerts through the
 * shared `dialogs` object and follows their promises to see which have been closed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";

import { dialogs } from "./dialogs";
import { DialogHost } from "./DialogHost.web";

const colors = { background: "#FFFFFF", text: "#11181C", textSecondary: "#60646C", primary: "#004f3b", white: "#FFFFFF", overlay: "rgba(0,0,0,0.4)" };

/**
 * The alert's promise resolves when it closes, which sets the flag. The result is a function
 * because a plain value would stay at the false of this moment.
 */
function raise(title: string, message: string) {
  let closed = false;
  act(() => {
    void dialogs.alert({ title, message }).then(() => {
      closed = true;
    });
  });
  return { isClosed: () => closed };
}

/**
 * Promise callbacks run after the current code, so a closed alert reports itself only once this
 * has been awaited.
 */
const flush = () => act(() => Promise.resolve());

describe("the browser's alerts", () => {
  it("draws the alert in the page as an alert dialog, and Tamam closes it", async () => {
    render(<DialogHost colors={colors} />);
    const alert = raise("Geçersiz KM", "Bitiş KM, başlangıç KM'sinden büyük olmalıdır.");

    const dialog = screen.getByRole("alertdialog", { name: "Geçersiz KM" });
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    // Follows the `aria-describedby` id to the element it names, which proves that the link works
    // and not just that the text is on the page.
    expect(document.getElementById(dialog.getAttribute("aria-describedby")!)?.textContent).toBe("Bitiş KM, başlangıç KM'sinden büyük olmalıdır.");
    const button = screen.getByRole("button", { name: "Tamam" });
    expect(document.activeElement).toBe(button);

    fireEvent.click(button);
    await flush();
    expect(alert.isClosed()).toBe(true);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("draws an alert of the text alone without an empty heading, named by its text", async () => {
    render(<DialogHost colors={colors} />);
    raise("", "Görev amacı oluşturulamadı.");
    const dialog = screen.getByRole("alertdialog", { name: "Görev amacı oluşturulamadı." });
    expect(dialog.querySelector("h2")).toBeNull();
    // Closes the alert although nothing more is checked, so it is not left open in the shared
    // `dialogs` for the next test.
    fireEvent.click(screen.getByRole("button", { name: "Tamam" }));
    await flush();
  });

  it("shows queued alerts one at a time; Escape and Enter each close only the alert on show", async () => {
    render(<DialogHost colors={colors} />);
    const first = raise("Bağlantı Bekleniyor", "3 konum kaydı henüz gönderilemedi.");
    // Raised while the first is still open, so it has to wait; the first Escape must leave it
    // unresolved.
    const second = raise("Hata", "Lütfen geçerli bir araç ve sürücü seçin.");
    expect(screen.getByRole("alertdialog", { name: "Bağlantı Bekleniyor" })).toBeTruthy();

    fireEvent.keyDown(document, { key: "Escape" });
    await flush();
    expect([first.isClosed(), second.isClosed()]).toEqual([true, false]);
    expect(screen.getByRole("alertdialog", { name: "Hata" })).toBeTruthy();

    fireEvent.keyDown(document, { key: "Enter" });
    await flush();
    expect(second.isClosed()).toBe(true);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("gives the focus back to the control that had it, and ignores other keys", async () => {
    render(
      <>
        <button type="button">Bitir</button>
        <DialogHost colors={colors} />
      </>,
    );
    const origin = screen.getByRole("button", { name: "Bitir" });
    // Focus has to be here before the alert is raised, since this is the element expected to get
    // it back.
    origin.focus();
    const alert = raise("Bitirilemedi", "Görev bitirilemedi");

    fireEvent.keyDown(document, { key: "a" });
    await flush();
    expect(alert.isClosed()).toBe(false);

    fireEvent.keyDown(document, { key: "Enter" });
    await flush();
    expect(alert.isClosed()).toBe(true);
    expect(document.activeElement).toBe(origin);
  });
});
