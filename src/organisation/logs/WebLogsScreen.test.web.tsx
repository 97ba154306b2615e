/*
 * Checks the browser list against a fake back end: paging by button, column filters, merging on
 * return, opening a row and the refusal of users who are not managers. The clock is faked, and
 * settle moves it by zero, so a request seen after settle was sent without a wait. Rows are read
 * from the document by their data-grid-row attribute, and requests from what serveLogs has
 * recorded.
 */
import "@/core/testing/match-media";

import { act, fireEvent, screen, within } from "@testing-library/react";

import { renderThemed } from "@/core/testing/render-themed-web";
import { WithUser } from "@/core/testing/with-user";
import { backEnd } from "@/platform/testing";
import { heldAnswer, ok } from "@/platform/testing/fake-back-end";

import { entry } from "./testing/log-entry";
import { LOG_PAGES, serveLogs } from "./testing/logs-back-end";

jest.mock("expo-router", () => require("@/dashboard/testing/web-focus-router").expoRouterMock);

import { mockRouter, refocusPage, resetFocusRouter } from "@/dashboard/testing/web-focus-router";

import WebLogsScreen from "./WebLogsScreen";

const MANAGER = { id: 1, fullname: "Yönetici", is_tenant_manager: true };
/**
 * The fake clock replaces the global setImmediate as well, so the real one is taken from Node's
 * timers module; with a faked turn, settle would never finish.
 */
const { setImmediate: realTurn } = jest.requireActual<typeof import("timers")>("timers");
const settle = async () => {
  await act(() => jest.advanceTimersByTimeAsync(0));
  for (let i = 0; i < 5; i++) await act(() => new Promise<void>((resolve) => realTurn(resolve)));
};
const show = async (user: object = MANAGER) => {
  await renderThemed(
    <WithUser user={user}>
      <WebLogsScreen />
    </WithUser>,
  );
  await settle();
};
/**
 * Row keys in document order. They carry a prefix, as in "r:201" for entry 201.
 */
const rowIds = () => Array.from(document.querySelectorAll("[data-grid-row]"), (row) => row.getAttribute("data-grid-row"));
/**
 * Finds the column header by the start of its text, then the single button inside it; an unknown
 * header makes the test fail here.
 */
const filterOf = (header: string) => within(screen.getAllByRole("columnheader").find((cell) => cell.textContent?.startsWith(header))!).getByRole("button");
const entries = (count: number, first: number) => Array.from({ length: count }, (_, i) => entry(first - i));
/**
 * Builds a final page: hasNextPage is false, so such an answer offers no further load.
 */
const page = (docs: ReturnType<typeof entry>[]) => ok({ docs, page: 1, hasNextPage: false, totalPages: 1, totalDocs: docs.length });

beforeEach(() => {
  jest.useFakeTimers();
  resetFocusRouter();
  window.localStorage.setItem("auth_user", JSON.stringify(MANAGER));
});
afterEach(() => jest.useRealTimers());

describe("WebLogsScreen", () => {
  it("counts the rows left by whole pages, and a return merges a fresh first page keeping the page reached", async () => {
    // 101 entries in pages of 50 make three pages. The label counts whole pages left, (3 - 1) × 50
    // = 100, although only 51 entries remain.
    const logs = serveLogs({ entries: entries(101, 200), pageSize: 50, names: { 12: "Ayşe Yılmaz" } });
    await show();
    expect(logs.lists()[0].query).toEqual([
      ["page", "1"],
      ["limit", "50"],
    ]);
    expect(screen.getAllByText("Ayşe Yılmaz").length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText("100 kayıt daha yükle..."));
    await settle();
    expect(screen.getByText("50 kayıt daha yükle...")).toBeTruthy();

    // With 102 entries there are still three pages, so merging the fresh first page must not
    // change the 50 shown as left.
    logs.state.entries = [entry(201), ...logs.state.entries];
    refocusPage();
    await settle();
    expect(rowIds()[0]).toBe("r:201");
    // Still at page 2 of 3: the next page asked is 3.
    fireEvent.click(screen.getByText("50 kayıt daha yükle..."));
    await settle();
    expect(logs.lists().map((r) => Object.fromEntries(r.query).page)).toEqual(["1", "2", "1", "3"]);
    expect(screen.queryByText(/kayıt daha yükle/)).toBeNull();
  });

  it("asks at once for every keystroke and ends on the answer for the last text, whatever their order", async () => {
    const logs = serveLogs({ entries: entries(3, 3), pageSize: 50 });
    await show();
    // One open request for each text lets the test choose the order in which the answers arrive.
    const replies = ["1", "10", "10.", "10.0"].map(() => heldAnswer());
    for (const reply of replies) backEnd.answerOnce(LOG_PAGES, reply.answer);
    fireEvent.click(filterOf("IP Adresi"));
    const field = screen.getByPlaceholderText("IP ile ara...");
    for (const text of ["1", "10", "10.", "10.0"]) fireEvent.change(field, { target: { value: text } });
    await settle();
    // slice(1) leaves out the first, unfiltered load. Four requests for four texts prove that no
    // keystroke is held back or merged with the next.
    expect(logs.lists().slice(1).map((r) => Object.fromEntries(r.query)["where[ip_address][contains]"])).toEqual(["1", "10", "10.", "10.0"]);
    replies[3].release(page([entry(40, { ip_address: "10.0.9.9" })]));
    await settle();
    // The three older answers come after the newest. Accepting one of them would put entry 30, 31
    // or 32 in place of 40.
    for (const [i, reply] of replies.slice(0, 3).entries()) reply.release(page([entry(30 + i)]));
    await settle();
    expect(rowIds()).toEqual(["r:40"]);
  });

  it("says so when filters match nothing, and without filters says there is nothing", async () => {
    const logs = serveLogs({ pageSize: 50 });
    await show();
    expect(screen.getByText("Log kaydı bulunamadı.")).toBeTruthy();
    fireEvent.click(filterOf("Aksiyon"));
    fireEvent.click(screen.getByRole("option", { name: "Silme" }));
    await settle();
    expect(screen.getByText("Bu filtrelere uygun log kaydı bulunamadı.")).toBeTruthy();
    expect(Object.fromEntries(logs.lists()[1].query)["where[action][in]"]).toBe("delete");
    // A chosen option carries a tick in its name, so it has to be looked up under the new label.
    // Clicking it again removes it, and the third request goes out without a filter.
    fireEvent.click(screen.getByRole("option", { name: "✓ Silme" }));
    await settle();
    expect(logs.lists()[2].query).toEqual([
      ["page", "1"],
      ["limit", "50"],
    ]);
    expect(screen.getByText("Log kaydı bulunamadı.")).toBeTruthy();
  });

  it("opens a row's entry and shows a dash for a missing address", async () => {
    serveLogs({ entries: [entry(5, { ip_address: null })], pageSize: 50 });
    await show();
    expect(screen.getByText("-")).toBeTruthy();
    fireEvent.click(screen.getByText("Departmanlar #3"));
    expect(mockRouter.push).toHaveBeenCalledWith("/logs/5");
  });

  it("refuses a user who is not a tenant manager without a request", async () => {
    const logs = serveLogs({ entries: entries(2, 2) });
    await show({ id: 3, fullname: "Onaycı", has_approval_authority: true });
    expect(screen.getByText("Bu sayfaya erişim yetkiniz bulunmamaktadır.")).toBeTruthy();
    // An empty request list shows that the refusal happens before loading, not merely by hiding
    // the rows.
    expect(logs.lists()).toEqual([]);
  });
});
