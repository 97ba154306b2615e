/*
 * Checks the browser report hub: its heading, the order of its rows and the route that each row
 * pushes. Names and routes are written out here, so renaming, moving or adding a report means
 * changing both lists. The router is a mock that is reset before each test.
 */
import { fireEvent, screen } from "@testing-library/react";

import { renderThemed } from "@/core/testing/render-themed-web";
import { fakes } from "@/platform/testing";

jest.mock("expo-router", () => require("@/dashboard/testing/web-focus-router").expoRouterMock);

import { mockRouter, resetFocusRouter } from "@/dashboard/testing/web-focus-router";

import ReportsWebScreen from "./ReportsWebScreen";

beforeEach(resetFocusRouter);

describe("ReportsWebScreen", () => {
  it("shows \"Raporlar\" and the five reports in order, each pushing its route, and requests nothing", async () => {
    await renderThemed(<ReportsWebScreen />);

    expect(screen.getByRole("heading").textContent).toBe("Raporlar");
    // Takes the buttons of the whole page, so any other button on it would make the comparison
    // below fail.
    const rows = screen.getAllByRole("button");
    // A row holds its chevron's glyph beside the name.
    expect(rows.map((row) => row.textContent?.replace(/[^\p{L}\s]/gu, "").trim())).toEqual([
      "Departman Aktiflik Raporu",
      "Departman Görev Raporu",
      "Görev Dışı Araç Kullanımı Raporu",
      "Araç Detay Raporu",
      "Sürücü Görev Geçmişi Raporu",
    ]);

    // The clicks follow the drawn order, so the pushed routes must come out in the same order as
    // the names.
    rows.forEach((row) => fireEvent.click(row));
    expect(mockRouter.push.mock.calls.map(([route]) => route)).toEqual([
      "/reports/department-active-report",
      "/reports/department-task-report",
      "/reports/vehicle-misuse-report",
      "/reports/vehicle-detail-report",
      "/reports/driver-detail-report",
    ]);
    expect(fakes.http).not.toHaveBeenCalled();
  });
});
