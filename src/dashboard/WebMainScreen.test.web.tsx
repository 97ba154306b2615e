/*
 * Renders the browser dashboard with its data hook replaced, so each case sets the exact state the
 * page receives and checks what it draws and which callbacks it calls. renderPage stores a state
 * built by dashboard() in a shared holder, renders the page and returns that state, whose mock
 * functions the test can then inspect. The router is a mock as well, so navigation is read from
 * its push calls. Storage and router are reset before each test.
 */
import "@/core/testing/match-media";

import { fireEvent, screen, within } from "@testing-library/react";

import { expectStyle } from "@/core/testing/dom-style";
import { renderThemed } from "@/core/testing/render-themed-web";
import { LightPalette } from "@/core/theme/theme-constants";
import type { Task } from "@/ui/task";

import type { UnreadMessage } from "./notifications/notice-line";
import type { WebDashboard } from "./useWebDashboard";
import { NO_FILTERS } from "./web-dashboard-filters";

// Jest hoists this call above the imports, so the factory has to require the mock itself instead
// of using an imported name.
jest.mock("expo-router", () => require("./testing/web-focus-router").expoRouterMock);
/**
 * The "mock" prefix is what Jest demands of an outer variable used in a mock factory. The holder
 * is read at every hook call, so replacing current changes what the page gets at its next render.
 */
const mockDashboard: { current: WebDashboard } = { current: undefined as unknown as WebDashboard };
jest.mock("./useWebDashboard", () => ({ useWebDashboard: () => mockDashboard.current }));

import { mockRouter, resetFocusRouter } from "./testing/web-focus-router";
import WebMainScreen from "./WebMainScreen";

/**
 * One department is a record with a name and the other a bare id, which covers both shapes: the
 * grid shows "Ulaşım" for the first and "-" for the second.
 */
const task = (id: number, status: Task["status"] = "tamamlandi"): Task => ({
  id,
  status,
  task_date: "2027-03-01T09:00:00.000Z",
  purpose: { id: 1, name: "Saha Ziyareti" },
  requesting_department: { id: 2, name: "Ulaşım" },
  requested_department: 3,
});

/**
 * The default is a loaded page with three past rows and more to fetch. Each call makes new mock
 * functions, so no call counts carry over, and change is spread last so that a case can override
 * any field.
 */
function dashboard(change: Partial<WebDashboard> = {}): WebDashboard {
  return {
    loading: false,
    error: "",
    sections: [{ key: "past", label: "Geçmiş Görevler", count: 120, collapsible: true, collapsed: false, data: [task(12), task(13), task(14)] }],
    filters: NO_FILTERS,
    filtersSet: false,
    setIdText: jest.fn(),
    setStatuses: jest.fn(),
    setPurposes: jest.fn(),
    setRequestingDepts: jest.fn(),
    setRequestedDepts: jest.fn(),
    setDateRange: jest.fn(),
    purposeOptions: [],
    departmentOptions: [],
    unseen: new Set(),
    highlighted: null,
    toggleSection: jest.fn(),
    hasNextPage: true,
    loadingMore: false,
    remaining: 70,
    loadMore: jest.fn(),
    unreadCount: 0,
    unreadMessages: [],
    ...change,
  };
}

async function renderPage(change: Partial<WebDashboard> = {}) {
  mockDashboard.current = dashboard(change);
  await renderThemed(<WebMainScreen />);
  // This is the very object the page was given, so assertions on its functions see the page's
  // calls.
  return mockDashboard.current;
}

/** The bell measures itself before its list drops down under it. */
async function openNotices() {
  // The list appears only after the measurement has called back, which need not happen within the
  // click; hence the query that waits.
  fireEvent.click(screen.getByTestId("notices-bell"));
  return screen.findByRole("menu", { name: "Bildirimler" });
}
/**
 * The grid marks a row with its section key and row key, so task 12 in the past section is found
 * under "s:past:r:12".
 */
const cellsOf = (id: number) => within(document.querySelector(`[data-grid-row="s:past:r:${id}"]`) as HTMLElement).getAllByRole("cell");
/**
 * The time is set five minutes before now, which the list shows as "5 dk önce".
 */
const notice = (id: number, taskValue: UnreadMessage["task"], content = "Araç kapıda bekliyor."): UnreadMessage => ({
  id,
  task: taskValue,
  message: { content, account: { id: 4, fullname: "Ali Çelik" } },
  createdAt: new Date(Date.now() - 5 * 60_000).toISOString(),
});

beforeEach(() => {
  window.localStorage.clear();
  resetFocusRouter();
});

describe("the body", () => {
  it("shows only a spinner while the first reload runs", async () => {
    await renderPage({ loading: true });
    expect(screen.getByTestId("dashboard-loading")).toBeTruthy();
    expect(screen.queryByTestId("dashboard-grid")).toBeNull();
  });

  it("shows a failed load's text in place of the grid and its filters", async () => {
    await renderPage({ error: "Sunucuya bağlanılamadı." });
    expect(screen.getByText("Sunucuya bağlanılamadı.")).toBeTruthy();
    // The filter buttons sit in the column headers, so a missing table means the filters are gone
    // as well.
    expect(screen.queryByRole("table")).toBeNull();
  });

  it.each([
    [false, "Henüz görev bulunmamaktadır."],
    [true, "Bu filtrelere uygun görev bulunamadı."],
  ])("with filters set %p and no rows says %p", async (filtersSet, text) => {
    // The sections are empty in both cases; filtersSet alone decides which of the two sentences
    // appears.
    await renderPage({ sections: [], filtersSet, hasNextPage: false });
    expect(screen.getByText(text, { exact: true })).toBeTruthy();
  });

  it("heads the six columns, tints unseen and just created rows, and opens a pressed task", async () => {
    // Row 13 is tinted as unseen and row 14 as just created, both in the same colour. Row 12 is
    // neither and serves as the control: its six cells must carry no background of their own.
    await renderPage({ unseen: new Set([13]), highlighted: 14 });
    // Each header holds its title and its filter's button.
    expect(screen.getAllByRole("columnheader").map((header) => header.firstElementChild?.textContent)).toEqual([
      "Görev ID",
      "Durum",
      "Amaç",
      "Talep Eden",
      "Talep Edilen",
      "Tarih",
    ]);
    expect(cellsOf(12).map((cell) => cell.textContent)).toEqual(["12", "Tamamlandı", "Saha Ziyareti", "Ulaşım", "-", "01.03.2027 12:00"]);
    for (const cell of cellsOf(13)) expectStyle(cell, { backgroundColor: LightPalette.primaryLight20 });
    for (const cell of cellsOf(14)) expectStyle(cell, { backgroundColor: LightPalette.primaryLight20 });
    expect(cellsOf(12).map((cell) => cell.style.backgroundColor)).toEqual(Array(6).fill(""));

    // The click lands on the purpose cell, which shows that a press inside a cell reaches the
    // row's handler.
    fireEvent.click(cellsOf(12)[2]);
    expect(mockRouter.push).toHaveBeenCalledWith("/task/12");
  });

  it("offers the remaining past rows and loads more on a press", async () => {
    const shown = await renderPage();
    // The number in the button comes from remaining (70), not from the section's count (120) or
    // the three rows loaded.
    fireEvent.click(screen.getByRole("button", { name: "70 görev daha yükle..." }));
    expect(shown.loadMore).toHaveBeenCalledTimes(1);
  });

  it("hands a chosen status to the hook as its slug", async () => {
    const shown = await renderPage();
    // Index 1 is the "Durum" column. The option is found by its Turkish label, while the setter
    // must receive the slug "tamamlandi".
    fireEvent.click(within(screen.getAllByRole("columnheader")[1]).getByRole("button"));
    fireEvent.click(screen.getByRole("option", { name: "Tamamlandı" }));
    expect(shown.setStatuses).toHaveBeenCalledWith(["tamamlandi"]);
  });

  it("opens the request wizard from Yeni Talep", async () => {
    await renderPage();
    fireEvent.click(screen.getByRole("button", { name: "Yeni Talep" }));
    expect(mockRouter.push).toHaveBeenCalledWith("/task-create");
  });
});

describe("the bell", () => {
  // 99 and 100 are the two sides of the cap, and 0 must draw no badge at all; the fallback to null
  // below stands for that missing element.
  it.each([
    [0, null],
    [7, "7"],
    [99, "99"],
    [100, "99+"],
  ])("with %p unread notices shows the badge %p", async (unreadCount, badge) => {
    await renderPage({ unreadCount });
    expect(screen.queryByTestId("notices-badge")?.textContent ?? null).toBe(badge);
  });

  it("drops down the notices, and an entry opens its task's chat and closes the list", async () => {
    // The first notice holds its task as a record and the second as a bare id, and both must be
    // usable. The text of 100 characters is cut to 80 and gets an ellipsis; the short one stays
    // whole.
    await renderPage({ unreadCount: 2, unreadMessages: [notice(1, { id: 31 }, "x".repeat(100)), notice(2, 32)] });
    const entries = within(await openNotices()).getAllByRole("menuitem");
    expect(entries.map((entry) => entry.textContent)).toEqual([`Ali Çelik: ${"x".repeat(80)}…5 dk önce`, "Ali Çelik: Araç kapıda bekliyor.5 dk önce"]);

    fireEvent.click(entries[1]);
    expect(mockRouter.push).toHaveBeenCalledWith("/task-chat/32");
    expect(screen.queryByRole("menu")).toBeNull();
  });

  it("keeps the list open on an entry without a task, says when there is none, and closes on the layer or a second press", async () => {
    await renderPage({ unreadMessages: [notice(1, null)] });
    await openNotices();
    // Without a task there is no chat to open, so the press must neither navigate nor close the
    // list; the layer pressed next is still there to close it.
    fireEvent.click(screen.getByTestId("notice-1"));
    expect(mockRouter.push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("notices-backdrop"));
    expect(screen.queryByRole("menu")).toBeNull();

    // Replacing the holder does not render anything by itself. The press on the bell changes the
    // page's state, and that render picks up the new dashboard with its empty list of notices.
    mockDashboard.current = dashboard();
    expect(within(await openNotices()).getByText("Bildirim bulunmamaktadır.")).toBeTruthy();
    fireEvent.click(screen.getByTestId("notices-bell"));
    expect(screen.queryByRole("menu")).toBeNull();
  });
});
