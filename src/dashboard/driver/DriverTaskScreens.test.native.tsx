/*
 * Runs a driver's active and history screens for React Native against a fake back end. A test
 * fills `held`, renders a screen and lets `settle` bring in the answers, then checks the drawn
 * text, the requests sent and the router calls. The clock is fixed at noon on 15 June 2025, which
 * decides the date section a task falls in.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { FlatList } from "react-native";

import { renderThemed } from "@/core/testing/render-themed-native";
import { backEnd } from "@/platform/testing";
import { listPage, ok, refused, type SentRequest } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";
import type { Task } from "@/ui/task";

import { mockRouter, resetFocusRouter } from "../testing/focus-router";

// babel-jest lifts `jest.mock` above the imports, and its factory may not use imported bindings,
// so the module is loaded with `require` inside it.
jest.mock("expo-router", () => require("../testing/focus-router").expoRouterMock);
// The id has to match the account path in `DRIVER`, or the screens would ask for a driver the back
// end has no answer for.
jest.mock("@/core/frame/route-params", () => ({ useRouteParams: () => ({ id: "12" }) }));
// The worklet runtime has no native part under Jest; its own mock runs worklets on the JS thread.
jest.mock("react-native-worklets", () => jest.requireActual("react-native-worklets/lib/module/mock"));
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));

import DriverActiveTasksScreen from "./DriverActiveTasksScreen";
import DriverHistoryScreen from "../history/DriverHistoryScreen";

const TASKS = "/api/vehicle-request-tasks";
const DRIVER = "/api/accounts/12";
// Noon in Istanbul, 15 June 2025.
const NOW = new Date("2025-06-15T09:00:00.000Z");
/**
 * One department is a nested object and the other a bare id, so both shapes reach the card. The
 * default status is a finished one; tests of open tasks pass their own.
 */
const task = (id: number, task_date: string, status: Task["status"] = "tamamlandi") =>
  ({ id, status, task_date, purpose: { id: 1, name: "Toplantı" }, requesting_department: { id: 2, name: "Ulaşım" }, requested_department: 3 }) as Task;
/**
 * Ids rise from `first`, while the days run from 10 down to 2 and start again: i = 0 gives
 * 2025-06-10, i = 8 gives 2025-06-02 and i = 9 gives 2025-06-10 once more. They all lie before the
 * fixed 15 June.
 */
const past = (count: number, first: number) => Array.from({ length: count }, (_, i) => task(first + i, `2025-06-${String(10 - (i % 9)).padStart(2, "0")}T09:00:00.000Z`));

/**
 * Read when a request arrives, not when the answer is set up, so a test can assign new tasks and
 * reload.
 */
let held: Task[];
/**
 * The query is a list of name and value pairs; `page` comes out as text and is made a number for
 * the arithmetic below.
 */
const pageOf = (request: SentRequest) => Number(Object.fromEntries(request.query).page);
/** The back end's pages of 20 over `held`. */
const servePages = () =>
  backEnd.answer(TASKS, (request) => {
    // With 25 tasks, page 2 is slice(20, 40), which holds 5, and 40 < 25 is false, so no further
    // page is announced.
    const page = pageOf(request);
    return listPage(held.slice((page - 1) * 20, page * 20), { page, hasNextPage: page * 20 < held.length });
  });

/**
 * Advancing by 0 ms runs the timers that are already due. The five real turns of `setImmediate`
 * then let chained promises and the renders they cause finish, each inside `act`.
 */
const settle = async () => {
  await act(() => jest.advanceTimersByTimeAsync(0));
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
};
/**
 * The pattern fits titles such as "Toplantı #5" and passes over headings and counts; the result
 * follows the order on the screen.
 */
const cardTitles = () => screen.queryAllByText(/ #\d+$/).map((node) => String(node.props.children));
/**
 * Calls the list's handler directly, since nothing is laid out or scrolled under Jest. The
 * optional call does nothing when the list has no handler.
 */
const endReached = async (testID: string) => {
  const list = screen.getByTestId(testID);
  await act(async () => list.props.onEndReached?.({ distanceFromEnd: 0 }));
  await settle();
};

beforeEach(() => {
  // `setImmediate` stays real because `settle` awaits it; if it were faked, that promise would
  // never resolve.
  jest.useFakeTimers({ now: NOW, doNotFake: ["setImmediate"] });
  resetFocusRouter();
  storeSession();
  backEnd.answer(DRIVER, ok({ id: 12, fullname: "Ali Çelik" }));
  held = [];
  servePages();
});
afterEach(() => jest.useRealTimers());

describe("DriverActiveTasksScreen", () => {
  it("heads the list with the driver's name, asks without finished tasks and opens a card", async () => {
    held = [task(5, "2025-06-16T09:00:00.000Z", "kalkis-icin-bekleniyor"), task(4, "2025-06-15T07:00:00.000Z", "yolda")];
    await renderThemed(<DriverActiveTasksScreen />);
    await settle();
    expect(screen.getByText("Sürücü Güncel Görevler")).toBeTruthy();
    expect(screen.getByText("Ali Çelik")).toBeTruthy();
    expect(cardTitles()).toEqual(["Toplantı #5", "Toplantı #4"]);
    // A bare department id gives no block; a nested one its name.
    expect(screen.getAllByText("Ulaşım")).toHaveLength(2);
    expect(screen.queryByText("Talep Edilen Departman")).toBeNull();
    // The fake back end does not filter, so leaving out finished tasks can be checked only in the
    // query that was sent.
    const query = backEnd.sent(TASKS)[0].query;
    expect(query).toContainEqual(["where[and][0][status][not_equals]", "tamamlandi"]);
    expect(query).toContainEqual(["where[and][1][status][not_equals]", "iptal-edildi"]);
    fireEvent.press(screen.getByText("Toplantı #4"));
    expect(mockRouter.push).toHaveBeenCalledWith("/task/4");
    fireEvent.press(screen.getByTestId("screen-header-back"));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it("says so for a driver without open tasks, and a header without a readable name has no subtitle", async () => {
    backEnd.answer(DRIVER, ok({ id: 12, fullname: null }));
    await renderThemed(<DriverActiveTasksScreen />);
    await settle();
    expect(screen.getByText("Bu sürücünün güncel görevi bulunamadı.")).toBeTruthy();
    expect(screen.queryByText("Ali Çelik")).toBeNull();
  });

  it("pages on at the list's end and puts a failed page's text in place of the list", async () => {
    // 25 tasks make pages of 20 and 5. `past` gives finished tasks, so they are given an open
    // status here.
    held = past(25, 100).map((t) => ({ ...t, status: "yolda" }));
    await renderThemed(<DriverActiveTasksScreen />);
    await settle();
    await endReached("driver-active-tasks-list");
    expect(backEnd.sent(TASKS).map(pageOf)).toEqual([1, 2]);
    // A FlatList may draw just some of its rows at first, so the count is taken from its data
    // rather than from the cards.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(25);

    // The reload fails after two good pages, so the error text has to replace even tasks that were
    // already on the screen.
    held = past(45, 100);
    backEnd.answerOnce(TASKS, refused(500));
    await act(async () => screen.getByTestId("driver-active-tasks-list").props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText("Görevler yüklenemedi.")).toBeTruthy();
    expect(screen.queryByTestId("driver-active-tasks-list")).toBeNull();
  });
});

describe("DriverHistoryScreen", () => {
  it("groups the tasks into date sections with their counts and folds one, keeping its count", async () => {
    // Task 9 lies two days ahead, task 8 is today at 18:00 in Istanbul, and tasks 1 to 3 are past.
    // Folding the past section must therefore leave 9 and 8.
    held = [task(9, "2025-06-17T09:00:00.000Z"), task(8, "2025-06-15T15:00:00.000Z"), ...past(3, 1)];
    await renderThemed(<DriverHistoryScreen />);
    await settle();
    expect(screen.getByText("Sürücü Görev Geçmişi")).toBeTruthy();
    expect(screen.getByText("Ali Çelik")).toBeTruthy();
    expect(cardTitles()).toEqual(["Toplantı #9", "Toplantı #8", "Toplantı #1", "Toplantı #2", "Toplantı #3"]);

    fireEvent.press(screen.getByRole("button", { name: "Geçmiş Görevler, daralt" }));
    expect(cardTitles()).toEqual(["Toplantı #9", "Toplantı #8"]);
    // The button's name changes from "daralt" to "genişlet" on folding, which is how the tests
    // tell the two states apart.
    expect(screen.getByRole("button", { name: "Geçmiş Görevler, genişlet" })).toBeTruthy();
    expect(screen.getByText("3")).toBeTruthy();

    // A reload keeps the fold and shows the new count.
    held = [...held, ...past(2, 50)];
    await act(async () => screen.getByTestId("driver-history-list").props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByRole("button", { name: "Geçmiş Görevler, genişlet" })).toBeTruthy();
    // The 3 past tasks and the 2 added ones give 5, although none of their cards is drawn.
    expect(screen.getByText("5")).toBeTruthy();
    expect(cardTitles()).toEqual(["Toplantı #9", "Toplantı #8"]);
  });

  // Page 1 holds the future task and 19 past ones, so the past section is last in the list.
  // Folding it must stop the paging at the list's end, while folding the future section must not.
  it.each([
    ["Geçmiş Görevler", false],
    ["Gelecek Görevler", true],
  ])("with %s folded, paging goes on: %p", async (title, pages) => {
    held = [task(9, "2025-06-17T09:00:00.000Z"), ...past(30, 1)];
    await renderThemed(<DriverHistoryScreen />);
    await settle();
    fireEvent.press(screen.getByRole("button", { name: `${title}, daralt` }));
    await endReached("driver-history-list");
    expect(backEnd.sent(TASKS).map(pageOf)).toEqual(pages ? [1, 2] : [1]);
    fireEvent.press(screen.getByRole("button", { name: `${title}, genişlet` }));
    await endReached("driver-history-list");
    // Both cases end on page 2: the first asks for it only now that the section is open, the
    // second had it already.
    expect(backEnd.sent(TASKS).map(pageOf).at(-1)).toBe(2);
  });

  it("says so for a driver without tasks", async () => {
    await renderThemed(<DriverHistoryScreen />);
    await settle();
    expect(screen.getByText("Bu sürücüye ait görev bulunamadı.")).toBeTruthy();
  });
});
