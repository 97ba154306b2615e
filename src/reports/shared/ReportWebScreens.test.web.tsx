/*
 * Renders three browser report pages against a fake back end and drives them by clicking headers,
 * pickers, cells and the export menu. serveReports runs before each render, because it sets the
 * answers and the stored session the page's first reads depend on. Navigation is read from
 * mockRouter and exported content from the mocked exportExcel, so no route opens and no file is
 * written. Both are reset before each test, and the clock stands at NOW so that the default period
 * matches the fixtures.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";

import { renderThemed } from "@/core/testing/render-themed-web";
import { readsOf, serveReports } from "@/reports/testing/report-back-end";
import { NOW, at, reportTask } from "@/reports/testing/report-fixtures";

// Jest hoists this above the imports, so the factory has to require the mock itself. It is the
// same module mockRouter comes from, which is how a page's push becomes visible here.
jest.mock("expo-router", () => require("@/dashboard/testing/web-focus-router").expoRouterMock);
jest.mock("@/reports/export/export-files", () => ({ exportPdf: jest.fn(), exportExcel: jest.fn() }));

import { mockRouter, resetFocusRouter } from "@/dashboard/testing/web-focus-router";
import { exportExcel } from "@/reports/export/export-files";

import DepartmentActiveReportWeb from "../department-active/DepartmentActiveReportWeb";
import DepartmentTaskReportWeb from "../department-task/DepartmentTaskReportWeb";
import VehicleMisuseReportWeb from "../vehicle-misuse/VehicleMisuseReportWeb";

const ali = { id: 11, fullname: "Ali Çelik" };
const murat = { id: 12, fullname: "Murat Koç" };

beforeEach(() => {
  resetFocusRouter();
  // mockReset drops the recorded calls and the implementation too, so the resolved promise is set
  // again each time.
  jest.mocked(exportExcel).mockReset().mockResolvedValue(undefined);
  // The three functions left real let pending asynchronous work finish while the clock stands
  // still.
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
});
afterEach(() => jest.useRealTimers());

const exportButton = () => screen.getByRole("button", { name: /Dışarı Aktar/ });

/**
 * Opens the export menu, picks Excel and returns the config handed to exportExcel. It reads the
 * first recorded call, so a second use within one test would return the first config again.
 */
async function exportedExcel() {
  fireEvent.click(exportButton());
  fireEvent.click(screen.getByText("Excel olarak indir"));
  // An empty async act lets the promise of the export settle and its state updates land before the
  // call is read.
  await act(async () => undefined);
  return jest.mocked(exportExcel).mock.calls[0][0];
}

describe("DepartmentActiveReportWeb", () => {
  it("sorts by the headers and exports the rows in the grid's order", async () => {
    serveReports({
      departments: [{ id: 4, name: "Araç Filo Birimi" }],
      accounts: [ali, murat],
      tasks: [reportTask(1, { driver: ali, task_start_date: at(1), task_end_date: at(2.5) })],
    });
    await renderThemed(<DepartmentActiveReportWeb />);
    const grid = await screen.findByTestId("department-active-grid");
    const headers = () => within(grid).getAllByRole("columnheader").map((header) => header.textContent);
    // ↑ marks the column sorted ascending and ↕ one that is not sorted; the name is the starting
    // order.
    expect(headers()).toEqual([expect.stringMatching(/^Sürücü Adı ↑/), expect.stringMatching(/^Toplam Görev Süresi ↕/)]);
    fireEvent.click(within(grid).getAllByRole("columnheader")[1]);
    expect(headers()).toEqual([expect.stringMatching(/^Sürücü Adı ↕/), expect.stringMatching(/^Toplam Görev Süresi ↑/)]);
    const names = () => within(grid).getAllByText(/Çelik|Koç/).map((node) => node.textContent);
    // Ascending by duration puts the driver without a task (0) before the one with 1.5 hours, from
    // at(1) to at(2.5). By name the order would be the reverse.
    expect(names()).toEqual(["Murat Koç", "Ali Çelik"]);

    const config = await exportedExcel();
    expect(config.data).toEqual([
      { fullname: "Murat Koç", totalDuration: "0 dk", taskCount: 0 },
      { fullname: "Ali Çelik", totalDuration: "1 s 30 dk", taskCount: 1 },
    ]);

    fireEvent.click(within(grid).getByText("Ali Çelik"));
    expect(mockRouter.push).toHaveBeenCalledWith("/profile/11");
  });
});

describe("DepartmentTaskReportWeb", () => {
  it("holds the hint and a disabled export until a side is chosen; the placeholder clears it again", async () => {
    // The period spans 168 hours, so the task at(500) starts after its end. Only the first task
    // counts in the total: at(1) to at(3), 2 hours.
    serveReports({
      departments: [{ id: 4, name: "Araç Filo Birimi" }],
      tasks: [
        reportTask(1, { purpose: { id: 1, name: "Toplantı" }, task_start_date: at(1), task_end_date: at(3) }),
        reportTask(2, { purpose: { id: 2, name: "Bakım Onarım" }, task_start_date: at(500) }),
      ],
    });
    await renderThemed(<DepartmentTaskReportWeb />);
    expect(screen.getByText("Lütfen yukarıdan departman seçimi yapınız.")).toBeTruthy();
    expect(exportButton().getAttribute("aria-disabled")).toBe("true");

    fireEvent.click(screen.getByRole("button", { name: /^Talep Edilen/ }));
    fireEvent.click(await screen.findByText("Araç Filo Birimi"));
    const grid = await screen.findByTestId("department-task-grid");
    expect(within(grid).getAllByText("Toplam")).toHaveLength(1);
    expect(readsOf("/api/vehicle-request-tasks")[0]).toContain("&where[requested_department][equals]=4&limit=500&depth=1");

    const config = await exportedExcel();
    expect(config.filters[0]).toBe("Talep Edilen: Araç Filo Birimi");
    expect(config.totalRow).toEqual({ purposeName: "Toplam", totalDuration: "2 s", taskCount: 1 });

    // Once a department is chosen the picker's button carries its name, so it is no longer found
    // by its label.
    fireEvent.click(screen.getByRole("button", { name: /^Araç Filo Birimi/ }));
    fireEvent.click(await screen.findByText("Seçim Yapma"));
    expect(screen.getByText("Lütfen yukarıdan departman seçimi yapınız.")).toBeTruthy();
    // Still the one read from the first choice: clearing the side asks the back end for nothing.
    expect(readsOf("/api/vehicle-request-tasks")).toHaveLength(1);
  });
});

describe("VehicleMisuseReportWeb", () => {
  it("opens a task from its cell without the row's vehicle, and the vehicle from the rest of the row", async () => {
    const car = { id: 5, plate: "06 DEF 345" };
    // The first task ends at 800 km and the next of the same vehicle starts at 850, which gives
    // the "+50 km" row.
    serveReports({
      tasks: [
        reportTask(1, { vehicle: car, purpose: { id: 1, name: "Toplantı" }, task_start_date: at(2), end_km: 800 }),
        reportTask(2, { vehicle: car, purpose: { id: 1, name: "Toplantı" }, task_start_date: at(30), start_km: 850 }),
      ],
    });
    await renderThemed(<VehicleMisuseReportWeb />);
    const grid = await screen.findByTestId("vehicle-misuse-grid");
    fireEvent.click(within(grid).getByTestId("task-cell-2"));
    // Comparing the whole call list also proves that the click did not reach the row and push the
    // vehicle's route as well.
    expect(mockRouter.push.mock.calls).toEqual([["/task/2"]]);
    fireEvent.click(within(grid).getByText("+50 km"));
    expect(mockRouter.push.mock.calls).toEqual([["/task/2"], ["/vehicle/5"]]);
  });

  it("says so and disables the export when there is no violation", async () => {
    serveReports();
    await renderThemed(<VehicleMisuseReportWeb />);
    await waitFor(() => expect(screen.getByText("İhlal bulunmamaktadır.")).toBeTruthy());
    expect(exportButton().getAttribute("aria-disabled")).toBe("true");
  });
});
