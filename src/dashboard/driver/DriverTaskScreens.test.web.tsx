/*
 * Tests the browser pages for a driver's active tasks and history, drawn as a grid with column
 * filters and date bands. A fake back end serves `held` in pages of 20, and the tests read the
 * grid back through its roles and `data-grid` attributes. Timers are faked, so a page loads its
 * list only once a test moves the clock on; `open` does that for tests that are not about the
 * delay.
 */
import "@/core/testing/match-media";

import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";

import { renderThemed } from "@/core/testing/render-themed-web";
import { backEnd } from "@/platform/testing";
import { listPage, offline, ok, refused, type SentRequest } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";
import type { Task } from "@/ui/task";

import { mockRouter, resetFocusRouter } from "../testing/web-focus-router";

// Lifted above the imports by babel-jest, so the pages imported below already get this router.
jest.mock("expo-router", () => require("../testing/web-focus-router").expoRouterMock);
jest.mock("@/core/frame/route-params", () => ({ useRouteParams: () => ({ id: "12" }) }));

import DriverActiveTasksWebScreen from "./DriverActiveTasksWebScreen";
import DriverHistoryWebScreen from "../history/DriverHistoryWebScreen";

const TASKS = "/api/vehicle-request-tasks";
// Noon in Istanbul, 15 June 2025.
const NOW = new Date("2025-06-15T09:00:00.000Z");
const task = (id: number, task_date: string, status: Task["status"] = "tamamlandi") =>
  ({ id, status, task_date, purpose: { id: 1, name: "Toplantı" }, requesting_department: { id: 2, name: "Ulaşım" }, requested_department: 3 }) as Task;

/**
 * The answer set in `beforeEach` reads this at each request, so a test may assign it afterwards,
 * as long as that is before the load.
 */
let held: Task[];
const pageOf = (request: SentRequest) => Number(Object.fromEntries(request.query).page);
const taskReads = () => backEnd.sent(TASKS);

/**
 * The fake timers of this file replace the global `setImmediate` too, so the real one is taken
 * from Node's `timers` module.
 */
const { setImmediate: realTurn } = jest.requireActual<typeof import("timers")>("timers");
/**
 * Moves the fake clock by `ms`, then gives up five real turns so that answers and the renders they
 * cause come through. Without those turns a check could run before the grid is drawn.
 */
const settle = async (ms = 0) => {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < 5; i++) await act(() => new Promise<void>((resolve) => realTurn(resolve)));
};
/**
 * Matches the start of the header's text, so the prefix must be specific: "Talep Ed" would fit
 * both "Talep Eden" and "Talep Edilen", and the first would be taken.
 */
const filterOf = (header: string) => within(screen.getAllByRole("columnheader").find((cell) => cell.textContent?.startsWith(header))!).getByRole("button");
const band = (key: string) => document.querySelector(`[data-grid-band="${key}"]`) as HTMLElement;
/**
 * Keys of the drawn rows in document order, such as "r:5" in the plain grid or ones beginning
 * "s:past:" in the past band.
 */
const rowIds = () => Array.from(document.querySelectorAll("[data-grid-row]"), (row) => row.getAttribute("data-grid-row"));

async function open(page: ReactElement) {
  await renderThemed(page);
  // The browser lists load 300 ms after the page gains focus.
  await settle(300);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetFocusRouter();
  storeSession();
  window.localStorage.setItem("auth_user", JSON.stringify({ id: 1, fullname: "Yönetici" }));
  backEnd.answer("/api/accounts/12", ok({ id: 12, fullname: "Ali Çelik" }));
  backEnd.answer("/api/vehicle-request-task-purposes", listPage([{ id: 1, name: "Toplantı" }]));
  backEnd.answer("/api/departments", listPage([{ id: 2, name: "Ulaşım" }]));
  held = [];
  backEnd.answer(TASKS, (request) => {
    const page = pageOf(request);
    return listPage(held.slice((page - 1) * 20, page * 20), { page, hasNextPage: page * 20 < held.length });
  });
});
afterEach(() => jest.useRealTimers());

describe("DriverActiveTasksWebScreen", () => {
  it("waits 300 ms, heads the grid with the driver's name and five columns, and opens a row", async () => {
    held = [task(5, "2025-06-16T09:00:00.000Z", "yolda")];
    await renderThemed(<DriverActiveTasksWebScreen />);
    // 299 ms and then 1 ms check both sides of the delay: no request just before 300 ms, exactly
    // one when it is reached.
    await settle(299);
    expect(taskReads()).toHaveLength(0);
    await settle(1);
    expect(taskReads()).toHaveLength(1);
    expect(screen.getByText("Sürücü Güncel Görevler")).toBeTruthy();
    expect(screen.getByTestId("task-list-entity").textContent).toBe("Ali Çelik");
    // Only the first child of a header is compared, which keeps the text of its other content out.
    expect(screen.getAllByRole("columnheader").map((header) => header.firstElementChild?.textContent)).toEqual(["Amaç", "Talep Eden", "Talep Edilen", "Durum", "Tarih"]);
    const cells = within(document.querySelector('[data-grid-row="r:5"]') as HTMLElement).getAllByRole("cell");
    // 09:00 UTC is drawn as 12:00 Istanbul time, and the department given as a bare id has no
    // name, so its cell shows "-".
    expect(cells.map((cell) => cell.textContent)).toEqual(["Toplantı", "Ulaşım", "-", "Yolda", "16.06.2025 12:00"]);
    fireEvent.click(cells[0]);
    expect(mockRouter.push).toHaveBeenCalledWith("/task/5");
  });

  it("offers all six statuses; a burst of choices sends one request 300 ms after the last", async () => {
    await open(<DriverActiveTasksWebScreen />);
    expect(screen.getByText("Bu sürücünün güncel görevi bulunamadı.")).toBeTruthy();
    fireEvent.click(filterOf("Durum"));
    expect(screen.getAllByRole("option")).toHaveLength(6);
    fireEvent.click(screen.getByRole("option", { name: "Tamamlandı" }));
    // The second choice falls inside the first one's wait and starts it again. Counted from the
    // first choice, the request goes out at 500 ms, not 300; until then there is just the read
    // made on opening.
    await settle(200);
    fireEvent.click(screen.getByRole("option", { name: "İptal Edildi" }));
    await settle(299);
    expect(taskReads()).toHaveLength(1);
    await settle(1);
    expect(taskReads()).toHaveLength(2);
    expect(taskReads()[1].query).toContainEqual(["where[status][in]", "tamamlandi,iptal-edildi"]);
    // The empty text differs from the one shown on opening, because a filter is now set.
    expect(screen.getByText("Bu filtrelere uygun görev bulunamadı.")).toBeTruthy();
  });
});

describe("DriverHistoryWebScreen", () => {
  it("draws the date bands; a folded past band keeps its count, and a further page joins it while folded", async () => {
    // 26 tasks: page 1 holds the future one and 19 past ones, page 2 the other 6. The past band
    // therefore counts 19 first and 25 after the second page.
    held = [task(9, "2025-06-17T09:00:00.000Z"), ...Array.from({ length: 25 }, (_, i) => task(100 + i, "2025-06-01T09:00:00.000Z"))];
    await open(<DriverHistoryWebScreen />);
    expect(screen.getByText("Sürücü Görev Geçmişi")).toBeTruthy();
    expect(band("future").textContent).toContain("1");
    expect(band("past").textContent).toContain("19");

    fireEvent.click(within(band("past")).getByRole("button"));
    expect(within(band("past")).getByRole("button").getAttribute("aria-expanded")).toBe("false");
    // The band's heading stays while its rows leave the document, so folding is checked by the
    // absence of their keys.
    expect(rowIds().filter((key) => key?.startsWith("s:past:"))).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Daha fazla yükle..." }));
    await settle();
    expect(taskReads().map(pageOf)).toEqual([1, 2]);
    expect(band("past").textContent).toContain("25");
    expect(rowIds().filter((key) => key?.startsWith("s:past:"))).toEqual([]);
  });

  // A refusal with status 500 and a lost connection have different texts; in both cases no column
  // header may remain.
  it.each([
    ["Görevler yüklenemedi.", () => refused(500)],
    ["Sunucuya bağlanılamadı.", offline],
  ])("puts the text %s of a failed load in place of the grid", async (text, reply) => {
    backEnd.answer(TASKS, reply());
    await open(<DriverHistoryWebScreen />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole("columnheader")).toBeNull();
  });
});
