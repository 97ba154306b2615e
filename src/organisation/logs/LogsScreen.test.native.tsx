/*
 * Drives the phone list through a fake back end and a fake clock: first load, chip filter, paging,
 * return to the screen, pull to refresh and the texts for empty or failed loads. Time moves only
 * when a test advances it, and settle then lets answers and renders finish, so a step is followed
 * by advancing or settling before its result is checked. Answers queued with answerOnce must be in
 * place before the request they are meant for.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderThemed } from "@/core/testing/render-themed-native";
import { WithUser } from "@/core/testing/with-user";
import { backEnd } from "@/platform/testing";
import { heldAnswer, offline, ok, refused } from "@/platform/testing/fake-back-end";

import { entry } from "./testing/log-entry";
import { ACCOUNT_NAME, LOG_PAGES, serveLogs } from "./testing/logs-back-end";

// The factory uses require because Jest hoists it above the imports, where an imported binding is
// not ready yet.
jest.mock("expo-router", () => require("@/dashboard/testing/focus-router").expoRouterMock);
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));

import { mockRouter, refocusScreen, resetFocusRouter } from "@/dashboard/testing/focus-router";

import LogsScreen from "./LogsScreen";

const MANAGER = { id: 1, fullname: "Yönetici", is_tenant_manager: true };

/**
 * Runs the timers already due, then gives promise chains five real turns of the event loop to
 * finish.
 */
const settle = async () => {
  await act(() => jest.advanceTimersByTimeAsync(0));
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
};
const show = async (user: object = MANAGER) => {
  await renderThemed(
    <WithUser user={user}>
      <LogsScreen />
    </WithUser>,
  );
  await settle();
};
/**
 * The page number of each list request in sending order. The values are strings, as they stand in
 * the query.
 */
const pagesAsked = (logs: ReturnType<typeof serveLogs>) => logs.lists().map((r) => Object.fromEntries(r.query).page);
// The list draws only its first cards; what it holds is its data, in order.
const cards = () => (screen.getByTestId("logs-list").props.data as { id: number }[]).map((e) => `log-card-${e.id}`);
const endReached = async () => {
  // Calls the list's own callback, as no real scrolling takes place under Jest to trigger it.
  await act(async () => screen.getByTestId("logs-list").props.onEndReached?.({ distanceFromEnd: 0 }));
  await settle();
};
/** Entries newest first: ids count down from `first`. */
const entries = (count: number, first: number) => Array.from({ length: count }, (_, i) => entry(first - i));

beforeEach(() => {
  // setImmediate stays real because settle waits on it; if it were faked, its promise would not
  // resolve until the clock was advanced, and settle would hang.
  jest.useFakeTimers({ doNotFake: ["setImmediate"] });
  resetFocusRouter();
});
afterEach(() => jest.useRealTimers());

describe("LogsScreen", () => {
  it("shows the cards with their actor's name once looked up, and opens an entry", async () => {
    const logs = serveLogs({
      entries: [entry(2, { ip_address: "" }), entry(1, { action: "login", actor_collection: "system", actor_id: 1, target_id: null, target_collection: "accounts" })],
      names: { 12: "Ayşe Yılmaz" },
    });
    const name = heldAnswer();
    // Holding the answer keeps the name request open, so the cards can be checked both before and
    // after the name arrives.
    backEnd.answerOnce(ACCOUNT_NAME, name.answer);
    await show();
    expect(screen.getByText("Log Kayıtları")).toBeTruthy();
    expect(logs.lists()[0].query).toEqual([
      ["page", "1"],
      ["limit", "20"],
    ]);
    // The cards show at once; the name fills in when its answer comes.
    expect(screen.getByText("Hesaplar #12")).toBeTruthy();
    name.release(ok({ id: 12, fullname: "Ayşe Yılmaz" }));
    await settle();
    expect(screen.getByText("Ayşe Yılmaz")).toBeTruthy();
    expect(screen.getByText("system #1")).toBeTruthy();
    expect(screen.getByText("Departmanlar #3")).toBeTruthy();
    // The chip and the badge.
    expect(screen.getAllByText("Güncelleme")).toHaveLength(2);
    // The login entry has its address; the update's empty one draws no line.
    expect(screen.getAllByText("10.0.0.15")).toHaveLength(1);
    fireEvent.press(screen.getByTestId("log-card-2"));
    expect(mockRouter.push).toHaveBeenCalledWith("/logs/2");
  });

  it("settles chip changes for 300 ms into one request for the last chip, and the chosen chip sends nothing", async () => {
    const logs = serveLogs({ entries: entries(3, 30) });
    await show();
    // The presses fall at 0, 100 and 200 ms, and each cancels the wait before it. The last wait
    // ends at 500 ms: at 499 the first load is still the only request, and one more millisecond
    // sends the login filter.
    fireEvent.press(screen.getByText("Silme"));
    await act(() => jest.advanceTimersByTimeAsync(100));
    fireEvent.press(screen.getByText("Oluşturma"));
    await act(() => jest.advanceTimersByTimeAsync(100));
    fireEvent.press(screen.getByText("Kullanıcı Girişi"));
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(logs.lists()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    expect(logs.lists().map((r) => r.query[0])).toEqual([["page", "1"], ["where[action][equals]", "login"]]);
    // Choosing the selected chip again leaves the state unchanged, so the effect does not run and
    // no wait starts, even well past 300 ms.
    fireEvent.press(screen.getByText("Kullanıcı Girişi"));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(logs.lists()).toHaveLength(2);
  });

  it("merges a fresh first page on return, keeping page 3, so the next load-more asks for page 4", async () => {
    // The ids run from 100 down to 21. Three pages of 20 hold 100 to 41, which makes the 60 cards
    // below.
    const logs = serveLogs({ entries: entries(80, 100) });
    await show();
    await endReached();
    await endReached();
    expect(pagesAsked(logs)).toEqual(["1", "2", "3"]);
    expect(cards()).toHaveLength(60);
    // Two new entries arrive at the top: the fresh page 1 repeats 18 shown entries.
    logs.state.entries = [entry(102), entry(101), ...logs.state.entries];
    refocusScreen();
    await settle();
    expect(cards().slice(0, 3)).toEqual(["log-card-102", "log-card-101", "log-card-100"]);
    expect(cards()).toHaveLength(62);
    // The server now has 82 entries, so page 4 covers positions 61 to 80, ids 42 down to 23. The
    // 62 cards plus the 18 not yet shown make 80.
    await endReached();
    expect(pagesAsked(logs)).toEqual(["1", "2", "3", "1", "4"]);
    // Page 4 now starts with the entries 42 and 41, already shown: only its 18 others join.
    expect(cards()).toHaveLength(80);
    expect(cards().slice(60, 63)).toEqual(["log-card-42", "log-card-41", "log-card-40"]);
    // A set drops repeats, so an equal size proves that no id is shown twice.
    expect(new Set(cards()).size).toBe(80);
  });

  it("pull to refresh leaves page 1 alone", async () => {
    serveLogs({ entries: entries(60, 60) });
    await show();
    await endReached();
    await endReached();
    expect(cards()).toHaveLength(60);
    // Unlike a return to the screen, a pull discards pages 2 and 3, so 60 cards fall back to 20.
    await act(async () => screen.getByTestId("logs-list").props.refreshControl.props.onRefresh());
    await settle();
    expect(cards()).toHaveLength(20);
  });

  it("drops the answer of a load a chip change has overtaken", async () => {
    serveLogs({ entries: entries(2, 2) });
    await show();
    const late = heldAnswer();
    // Queued answers are used in order: the request for "Silme" gets the held one, the request for
    // "Oluşturma" the one that answers at once.
    backEnd.answerOnce(LOG_PAGES, late.answer);
    backEnd.answerOnce(LOG_PAGES, ok({ docs: [entry(9, { action: "create" })], page: 1, hasNextPage: false, totalPages: 1, totalDocs: 1 }));
    fireEvent.press(screen.getByText("Silme"));
    await act(() => jest.advanceTimersByTimeAsync(300));
    fireEvent.press(screen.getByText("Oluşturma"));
    await act(() => jest.advanceTimersByTimeAsync(300));
    await settle();
    expect(cards()).toEqual(["log-card-9"]);
    // The older request answers last. If overtaken loads were not dropped, entry 5 would now
    // replace entry 9.
    late.release(ok({ docs: [entry(5, { action: "delete" })], page: 1, hasNextPage: false, totalPages: 1, totalDocs: 1 }));
    await settle();
    expect(cards()).toEqual(["log-card-9"]);
  });

  it.each([
    ["an empty first page", () => ok({ docs: [], page: 1, hasNextPage: false, totalPages: 1, totalDocs: 0 }), "Log kaydı bulunamadı."],
    ["a refused list", () => refused(500), "Log kayıtları yüklenemedi."],
    ["an unreadable answer", () => ok("not a page"), "Sunucuya bağlanılamadı."],
    ["a lost connection", offline, "Sunucuya bağlanılamadı."],
  ])("shows %s under the chips", async (_, reply, text) => {
    serveLogs();
    backEnd.answerOnce(LOG_PAGES, reply());
    await show();
    expect(screen.getByText(text)).toBeTruthy();
    // The chips stay in place after a failure, so another action can still be chosen.
    expect(screen.getByText("Tümü")).toBeTruthy();
  });

  it("refuses a user who is not a tenant manager without a request", async () => {
    const logs = serveLogs({ entries: entries(2, 2) });
    await show({ id: 3, fullname: "Onaycı", has_approval_authority: true });
    expect(screen.getByText("Bu sayfaya erişim yetkiniz bulunmamaktadır.")).toBeTruthy();
    expect(screen.queryByText("Log Kayıtları")).toBeNull();
    expect(logs.lists()).toEqual([]);
  });
});
