/*
 * Renders the import dialog with props set by hand and checks its texts and callbacks while it
 * previews, runs and shows a result. The dialog keeps nothing of a run itself, so each test picks
 * the state through the props it passes over the defaults in `renderDialog`. Text queries are
 * limited to the sheet; the overlay lies outside it and is found from the whole screen.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";

import { renderThemed } from "@/core/testing/render-themed-native";

import { ImportPreviewModal, type ImportPreviewModalProps } from "./ImportPreviewModal";

const onImport = jest.fn();
const onClose = jest.fn();

/**
 * The rows share one id, so the list is drawn from repeated ids; only the labels differ, from
 * "Kişi 1" to "Kişi n".
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: "5320000000", label: `Kişi ${i + 1}`, detail: "5320000000 · k@ornek.test" }));

function renderDialog(props: Partial<ImportPreviewModalProps>) {
  return renderThemed(
    <ImportPreviewModal visible entityLabel="kullanıcı" rows={[]} errors={[]} importing={false} onImport={onImport} onClose={onClose} {...props} />,
  );
}

const dialog = () => within(screen.getByTestId("import-dialog"));

// The mocks live as long as the module: without the reset, presses of an earlier test would count
// in the exact totals below.
beforeEach(() => {
  onImport.mockReset();
  onClose.mockReset();
});

describe("ImportPreviewModal", () => {
  it("previews rows and problems; the start and a tap outside reach the screen", async () => {
    // One row past the limit of 50, so "Kişi 51" is cut off and the closing line counts 1.
    await renderDialog({ rows: rows(51), errors: [{ row: 3, field: "Ad Soyad", message: "Ad Soyad boş olamaz" }] });
    expect(dialog().getByText("Önizleme")).toBeTruthy();
    expect(dialog().getByText("51 kullanıcı bulundu, 1 hata")).toBeTruthy();
    expect(dialog().getByText("Satır 3: Ad Soyad")).toBeTruthy();
    expect(dialog().getByText("Geçerli Satırlar")).toBeTruthy();
    expect(dialog().queryByText("Kişi 51")).toBeNull();
    expect(dialog().getByText("...ve 1 kullanıcı daha")).toBeTruthy();
    fireEvent.press(dialog().getByText("İçe Aktarmaya Başla"));
    fireEvent.press(screen.getByTestId("import-dialog-overlay"));
    expect([onImport.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  // `rows` stays empty from the defaults: still a preview, but one with nothing to start.
  it("offers only Vazgeç when no row is valid", async () => {
    await renderDialog({ errors: [{ row: 2, field: "Telefon", message: "Telefon boş olamaz" }] });
    expect(dialog().getByText("0 kullanıcı bulundu, 1 hata")).toBeTruthy();
    expect(dialog().queryByText("Tüm Satırlar")).toBeNull();
    expect(dialog().queryByText("İçe Aktarmaya Başla")).toBeNull();
  });

  it("cannot be closed while a run goes, and shows its progress", async () => {
    await renderDialog({ rows: rows(20), importing: true, progress: { current: 3, total: 20, successCount: 2, errorCount: 0 } });
    expect(dialog().getByText("İçe Aktarılıyor...")).toBeTruthy();
    expect(dialog().getByText("3 / 20")).toBeTruthy();
    expect(screen.getByTestId("import-running")).toBeTruthy();
    // The button and the overlay each have their own handler, and both must be off during a run.
    fireEvent.press(dialog().getByText("Vazgeç"));
    fireEvent.press(screen.getByTestId("import-dialog-overlay"));
    expect(onClose).not.toHaveBeenCalled();
  });

  it("shows the result with its failures by row", async () => {
    await renderDialog({ rows: rows(3), result: { successCount: 2, errors: [{ row: 5, message: "Bağlantı hatası" }] } });
    expect(dialog().getByText("İçe Aktarma Sonucu")).toBeTruthy();
    expect(within(screen.getByTestId("import-result-success")).getByText("2")).toBeTruthy();
    expect(within(screen.getByTestId("import-result-failed")).getByText("1")).toBeTruthy();
    expect(dialog().getByText("Satır 5")).toBeTruthy();
    fireEvent.press(dialog().getByText("Kapat"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
