/*
 * Renders the vehicles screen over canned back-end answers and compares the text of its grid
 * cells. `show` registers the answers, renders, then settles, so a test can read the page as soon
 * as `show` resolves. The timers are faked before each test, which is why the waiting has to be
 * driven by hand.
 */
import "@/core/testing/match-media";

import { act, screen } from "@testing-library/react";

import { renderThemed } from "@/core/testing/render-themed-web";
import { WithUser } from "@/core/testing/with-user";
import { DEPARTMENTS, TASKS, VEHICLES as VEHICLE_LIST, page, servePeople } from "@/organisation/people/testing/people-back-end";

// jest lifts this call above the imports, so the factory requires the module itself and cannot use
// an imported name.
jest.mock("expo-router", () => require("@/dashboard/testing/web-focus-router").expoRouterMock);

import { resetFocusRouter } from "@/dashboard/testing/web-focus-router";

import VehiclesWebScreen from "./VehiclesWebScreen";

const MANAGER = { id: 1, fullname: "Yönetici", is_tenant_manager: true, department: [] };
/**
 * Taken from the real module because the fake timers replace the global `setImmediate`; `settle`
 * needs turns of the event loop that really pass.
 */
const { setImmediate: realTurn } = jest.requireActual<typeof import("timers")>("timers");
/**
 * The 300 ms match the screen's `debounceMs`, so the delayed page-1 load starts; the five real
 * turns then let the chained answers and their state updates finish.
 */
const settle = async () => {
  await act(() => jest.advanceTimersByTimeAsync(300));
  for (let i = 0; i < 5; i++) await act(() => new Promise<void>((resolve) => realTurn(resolve)));
};
/**
 * The department comes in its three forms: nested, null and a bare id.
 */
const VEHICLES = [
  { id: 1, plate: "34 ABC 12", brand: "Ford", model: "Transit", is_work_machine: false, department: { id: 3, name: "Filo" } },
  { id: 2, plate: "34 İŞ 001", brand: "Caterpillar", model: "428", is_work_machine: true, department: null },
  { id: 3, plate: "06 DEF 345", brand: "Fiat", model: "Doblo", is_work_machine: false, department: 7 },
];
/**
 * Ten minutes ahead (10 * 60 * 1000 = 600000 ms), computed once at module load.
 */
const soon = new Date(Date.now() + 10 * 60 * 1000).toISOString();

async function show(vehicles: object[]) {
  servePeople({
    [TASKS]: page([
      { id: 8, status: "yolda", task_date: soon, vehicle_driver_info: { vehicle: 1 } },
      { id: 9, status: "kalkis-icin-bekleniyor", task_date: soon, vehicle_driver_info: { vehicle: 2 } },
    ]),
    [DEPARTMENTS]: page([]),
    [VEHICLE_LIST]: page(vehicles),
  });
  await renderThemed(
    <WithUser user={MANAGER}>
      <VehiclesWebScreen />
    </WithUser>,
  );
  await settle();
}

/**
 * The row's direct children in document order, so the expected arrays also fix the column order;
 * an id without a row gives an empty array.
 */
const cellsOf = (id: number) => Array.from(document.querySelectorAll(`[data-grid-row="r:${id}"] > *`), (cell) => cell.textContent);

beforeEach(() => {
  jest.useFakeTimers();
  resetFocusRouter();
  window.localStorage.setItem("auth_user", JSON.stringify(MANAGER));
});
afterEach(() => jest.useRealTimers());

describe("VehiclesWebScreen", () => {
  it("draws the five columns with the department rule and the live status of each vehicle", async () => {
    await show(VEHICLES);
    expect(screen.getByText("Yeni Araç")).toBeTruthy();
    expect(cellsOf(1)).toEqual(["34 ABC 12", "Ford Transit", "Filo", "Hayır", "Yolda"]);
    expect(cellsOf(2)).toEqual(["34 İŞ 001", "Caterpillar 428", "-", "Evet", "Kalkış için Bekleniyor"]);
    // The bare department id 7 is drawn by its digits, and no task names vehicle 3, so its status
    // falls back to "Müsait".
    expect(cellsOf(3)).toEqual(["06 DEF 345", "Fiat Doblo", "7", "Hayır", "Müsait"]);
  });

  it("says there is no vehicle yet when none is listed and no filter is set", async () => {
    await show([]);
    expect(screen.getByText("Henüz araç bulunmamaktadır.")).toBeTruthy();
  });
});
