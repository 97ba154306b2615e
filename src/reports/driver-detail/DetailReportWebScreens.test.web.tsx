/*
 * Renders the browser pages of the driver and the vehicle detail report and checks their grids
 * together with what they hand to the Excel export. A test serves records, chooses one in the
 * dropdown, reads headers and cells as text, then captures the export configuration from a mocked
 * function. Grid and export are compared separately because they write missing values differently.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";

import { renderThemed } from "@/core/testing/render-themed-web";
import { WithUser } from "@/core/testing/with-user";
import { backEnd } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";
import { NOW, at, reportTask } from "@/reports/testing/report-fixtures";

import { serveDetail } from "./testing/detail-back-end";

jest.mock("expo-router", () => require("@/dashboard/testing/web-focus-router").expoRouterMock);
// With both writers mocked no file is produced, and the configuration can be read from the
// recorded call.
jest.mock("@/reports/export/export-files", () => ({ exportPdf: jest.fn(), exportExcel: jest.fn() }));

import { mockRouter, resetFocusRouter } from "@/dashboard/testing/web-focus-router";
import { exportExcel } from "@/reports/export/export-files";

import VehicleDetailReportWeb from "../vehicle-detail/VehicleDetailReportWeb";
import DriverDetailReportWeb from "./DriverDetailReportWeb";

const oguz = { id: 12, fullname: "Oğuz Arslan", email: "oguz@filo.test" };
const transit = { id: 1, plate: "34 ABC 12", brand: "Ford", model: "Transit", is_work_machine: false };
const backhoe = { id: 7, plate: "34 JCB 03", brand: "JCB", model: "3CX", is_work_machine: true };

beforeEach(() => {
  resetFocusRouter();
  // The reset drops calls from earlier tests, and with them any old configuration; the resolved
  // promise stands for an export that succeeds.
  jest.mocked(exportExcel).mockReset().mockResolvedValue(undefined);
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
});
afterEach(() => jest.useRealTimers());

async function open(ui: React.ReactElement) {
  await renderThemed(<WithUser user={{ id: 1, is_tenant_manager: true }}>{ui}</WithUser>);
}

/**
 * The search is limited to the open dialog, so a name shown elsewhere on the page cannot be
 * clicked by mistake.
 */
async function choose(name: string) {
  fireEvent.click(screen.getByTestId("searchable-dropdown-button"));
  fireEvent.click(await within(screen.getByRole("dialog")).findByText(name));
}

/**
 * The query form returns an empty array when there is no button, which lets the tests assert a
 * count of 0.
 */
const exportButtons = () => screen.queryAllByRole("button", { name: /Dışarı Aktar/ });
const headers = (grid: HTMLElement) => within(grid).getAllByRole("columnheader").map((header) => header.textContent);

/**
 * Opens the button's menu, picks Excel and lets the promises settle before reading the first
 * argument of the latest call.
 */
async function exportedExcel(button: HTMLElement) {
  fireEvent.click(button);
  fireEvent.click(screen.getByText("Excel olarak indir"));
  await act(async () => undefined);
  return jest.mocked(exportExcel).mock.calls.at(-1)![0];
}

describe("DriverDetailReportWeb", () => {
  it("shows only the prompt at first, then only the section that has rows, with its export", async () => {
    // The task starts at 22:30 UTC on 4 July, yet the expected day is 5 July: the date shown is
    // the local one, not the first ten characters of the stored time. From 22:30 to 23:15 is 45
    // minutes.
    serveDetail({
      accounts: [oguz],
      tasks: [reportTask(5, { driver: oguz, vehicle: backhoe, task_start_date: "2026-07-04T22:30:00.000Z", task_end_date: "2026-07-04T23:15:00.000Z", start_engine_hour: 250, purpose: { id: 6, name: "Hafriyat" } })],
    });
    await open(<DriverDetailReportWeb />);
    expect(screen.getByText("Sürücü Görev Geçmişi Raporu")).toBeTruthy();
    expect(screen.getByText("Lütfen yukarıdan şoför seçimi yapınız.")).toBeTruthy();
    expect(exportButtons()).toHaveLength(0);
    expect(screen.queryByTestId("report-summary")).toBeNull();

    await choose("Oğuz Arslan");
    const grid = await screen.findByTestId("driver-machine-grid");
    // The driver has work-machine tasks only, so the other section is absent altogether, title and
    // export button included.
    expect(screen.queryByText("Araç Görevleri")).toBeNull();
    expect(screen.getByText("İş Makinesi Görevleri")).toBeTruthy();
    expect(exportButtons()).toHaveLength(1);
    expect(headers(grid)).toHaveLength(10);
    // The ten cells are one row. The end reading, passenger count and both departments are missing
    // and appear as dashes.
    expect(within(grid).getAllByRole("cell").map((cell) => cell.textContent)).toEqual([
      "2026-07-05",
      "Hafriyat",
      "34 JCB 03",
      "250.00",
      "-",
      "-",
      "-",
      "-",
      "Tamamlandı",
      "45 dk",
    ]);

    const config = await exportedExcel(exportButtons()[0]);
    expect(config).toMatchObject({ fileName: "surucu-gorev-gecmisi-is-makinesi", filters: ["Sürücü: Oğuz Arslan", "Tarih: 1.7.2026 – 8.7.2026"] });
    // The export leaves missing departments empty where the grid shows a dash, but keeps the dash
    // for the missing reading and passenger count.
    expect(config.data).toEqual([
      {
        date: "2026-07-05",
        purpose: "Hafriyat",
        vehiclePlate: "34 JCB 03",
        startEngineHour: "250.00",
        endEngineHour: "-",
        passengerCount: "-",
        requestingDept: "",
        requestedDept: "",
        status: "Tamamlandı",
        duration: "45 dk",
      },
    ]);

    // Going back replaces the current entry with the report list.
    fireEvent.click(screen.getByRole("button", { name: "Geri" }));
    expect(mockRouter.replace).toHaveBeenCalledWith("/reports");
  });
});

describe("VehicleDetailReportWeb", () => {
  it("switches its columns with the held vehicle's kind and offers the export only while a vehicle is held", async () => {
    serveDetail({
      vehicles: [transit, backhoe],
      tasks: [reportTask(2, { vehicle: transit, task_start_date: at(10), task_end_date: at(11), start_km: 1035, end_km: 1075, passenger_count: 0 })],
    });
    await open(<VehicleDetailReportWeb />);
    expect(screen.getByText("Lütfen yukarıdan araç seçimi yapınız.")).toBeTruthy();
    expect(exportButtons()).toHaveLength(0);

    await choose("34 ABC 12");
    const grid = await screen.findByTestId("vehicle-detail-grid");
    // Waits for the cells and not just the grid, since the grid can be found before its row has
    // arrived; ten cells make one full row.
    await waitFor(() => expect(within(grid).getAllByRole("cell")).toHaveLength(10));
    expect(headers(grid)).toHaveLength(10);
    // 1075 minus 1035 gives 40 km, hours 10 to 11 give 1 hour, and a passenger count of 0 is shown
    // as "0", not as a dash.
    expect(within(grid).getAllByRole("cell").map((cell) => cell.textContent)).toEqual(["2026-07-02", "", "-", "1035", "1075", "40 km", "0", "-", "-", "1 s"]);
    expect(within(screen.getByTestId("report-summary")).getByText("40 km")).toBeTruthy();
    const config = await exportedExcel(exportButtons()[0]);
    expect(config.filters).toEqual(["Araç: 34 ABC 12", "Tarih: 1.7.2026 – 8.7.2026"]);
    // Readings and the passenger count are exported as numbers, although the grid shows them as
    // text.
    expect(config.data[0]).toMatchObject({ driver: "", startKm: 1035, endKm: 1075, passengerCount: 0, requestingDept: "" });

    // The next task read gets an empty list, because the one served task belongs to the other
    // vehicle.
    backEnd.answerOnce("/api/vehicle-request-tasks", () => Promise.resolve(jsonResponse(200, { docs: [] })));
    await choose("34 JCB 03");
    // A work machine's grid has nine columns, one fewer than the ten of a road vehicle, and
    // changes even when there are no rows.
    await waitFor(() => expect(headers(screen.getByTestId("vehicle-detail-grid"))).toHaveLength(9));
    expect(within(screen.getByTestId("report-summary")).getByText("0.00 saat")).toBeTruthy();
    expect(screen.getByText("Toplam Motor Saati")).toBeTruthy();
    expect(within(screen.getByTestId("vehicle-detail-grid")).getByText("Henüz veri bulunmamaktadır.")).toBeTruthy();
    // With a vehicle held but no rows, the export button stays in place and is disabled.
    expect(exportButtons()[0].getAttribute("aria-disabled")).toBe("true");
  });
});
