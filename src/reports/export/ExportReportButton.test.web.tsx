/*
 * Drives the browser button through presses and checks the menu, the writer it calls and the alert
 * after a failure. Both writers are mocks, so no file is built, and alerts land in a fake dialog
 * door whose list the cases read. The `mount` helper gives the button a made-up position on the
 * page, which the menu's expected place is worked out from.
 */
import { act, fireEvent, screen } from "@testing-library/react";

import { renderThemed } from "@/core/testing/render-themed-web";
import { fakes } from "@/platform/testing";

// Jest lifts these mocks above the imports, so the factory has to require the fakes itself; the
// imported `fakes` would not be ready yet.
jest.mock("@/platform/dialogs", () => ({ dialogs: require("@/platform/testing").fakes.dialogs.door }));
jest.mock("./export-files", () => ({ exportPdf: jest.fn(), exportExcel: jest.fn() }));

import type { ExportConfig } from "./export-config";
import { exportExcel, exportPdf } from "./export-files";
import { ExportReportButton } from "./ExportReportButton.web";

const CONFIG: ExportConfig = { title: "Araç Detay Raporu", filters: [], columns: [{ header: "Plaka", key: "plate" }], data: [], fileName: "arac-detay-raporu" };

async function mount(disabled = false) {
  await renderThemed(<ExportReportButton config={CONFIG} disabled={disabled} />);
  const button = screen.getByRole("button", { name: /Dışarı Aktar/ });
  // The test DOM lays nothing out and would report zeros. With bottom 56 and right 950 the menu
  // must stand at top 56 + 4 = 60 and left 950 - 180 = 770.
  button.getBoundingClientRect = () => ({ left: 800, right: 950, top: 20, bottom: 56, width: 150, height: 36 }) as DOMRect;
  return button;
}

const menu = () => screen.queryByRole("menu");

beforeEach(() => {
  // The reset drops the calls and answers of the case before. A resolved promise must follow,
  // because the button calls `.catch` on what the writer returns.
  jest.mocked(exportPdf).mockReset().mockResolvedValue(undefined);
  jest.mocked(exportExcel).mockReset().mockResolvedValue(undefined);
});

describe("ExportReportButton", () => {
  it("opens its menu under the button, flush with its right edge; a second press or the backdrop closes it", async () => {
    const button = await mount();
    fireEvent.click(button);
    expect(menu()!.style).toMatchObject({ top: "60px", left: "770px", width: "180px" });
    expect(menu()!.textContent).toContain("PDF olarak indir");
    expect(menu()!.textContent).toContain("Excel olarak indir");

    fireEvent.click(button);
    expect(menu()).toBeNull();
    fireEvent.click(button);
    fireEvent.click(screen.getByTestId("export-menu-backdrop"));
    expect(menu()).toBeNull();
  });

  it("opens nothing while disabled", async () => {
    fireEvent.click(await mount(true));
    expect(menu()).toBeNull();
  });

  it.each<[string, typeof exportPdf]>([
    ["PDF olarak indir", exportPdf],
    ["Excel olarak indir", exportExcel],
  ])("%s closes the menu and exports the button's config", async (label, write) => {
    fireEvent.click(await mount());
    fireEvent.click(screen.getByText(label));
    expect(menu()).toBeNull();
    expect(write).toHaveBeenCalledWith(CONFIG);
    // Lets the writer's promise settle first; otherwise an alert raised by a rejection could come
    // after the check.
    await act(async () => undefined);
    expect(fakes.dialogs.state.alerts).toEqual([]);
  });

  it.each<[string, typeof exportPdf]>([
    ["PDF olarak indir", exportPdf],
    ["Excel olarak indir", exportExcel],
  ])("tells when %s fails", async (label, write) => {
    jest.mocked(write).mockRejectedValueOnce(new Error("font 404"));
    fireEvent.click(await mount());
    fireEvent.click(screen.getByText(label));
    await act(async () => undefined);
    expect(fakes.dialogs.state.alerts).toEqual([{ title: "Hata", message: "Dosya oluşturulamadı." }]);
  });
});
