/*
 * Mounts the whole phone dashboard for a signed-in user against a fake back end and checks what is
 * drawn and which page reads are made. A test first fills records, then mounts, then acts through
 * typing, presses, a refocus or the end of the list. The clock is faked, so delays are stepped to
 * the exact millisecond, while realTurns lets pending answers arrive between steps. pageReads
 * lists the task page requests so far, and its first entry is the read of the mount itself.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { SectionList } from "react-native";

import type { SessionUser } from "@/core/session/session-user";
import { backEnd } from "@/platform/testing";
import { offline } from "@/platform/testing/fake-back-end";
import type { Task } from "@/ui/task";

import { markTaskCreated } from "./task-created-flag";
import { pageReads, records, serveDashboard, TASK_PAGES } from "./testing/dashboard-backend";
import { mockRouter, refocusScreen, resetFocusRouter } from "./testing/focus-router";
import { realTurns, renderSignedIn } from "./testing/render-signed-in";

// Jest lifts these mock calls above the imports, so a factory can't use an imported name and has
// to require what it needs itself.
jest.mock("expo-router", () => require("./testing/focus-router").expoRouterMock);
// The worklet runtime has no native part under Jest; its own mock runs worklets on the JS thread.
jest.mock("react-native-worklets", () => jest.requireActual("react-native-worklets/lib/module/mock"));
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
// The drawer has tests of its own; here only whether the dashboard opens and closes it.
jest.mock("@/core/frame/drawerMenu", () => {
  // Taken inside the factory for the same reason: the Pressable must not come from an import of
  // this module.
  const { Pressable } = jest.requireActual("react-native");
  return {
    DrawerMenu: ({ visible, onClose }: { visible: boolean; onClose: () => void }) =>
      visible ? <Pressable testID="drawer" accessibilityLabel="Menüyü kapat" onPress={onClose} /> : null,
  };
});

import MainScreen from "./MainScreen";

// Tests run in Europe/Istanbul (UTC+3): 10 March 2025, noon local time.
const NOW = new Date("2025-03-10T12:00:00+03:00");
/**
 * Whole days from noon, so the result is noon local time on the other day: day(-1) is 9 March,
 * 2025-03-09T09:00:00.000Z.
 */
const day = (offset: number) => new Date(NOW.getTime() + offset * 86_400_000).toISOString();
/**
 * The fields are spread last and so win over the defaults. The default requesting_department is a
 * bare id, not a nested record.
 */
const task = (id: number, task_date: string, fields: Partial<Record<keyof Task, unknown>> = {}) =>
  ({ id, status: "onay-bekleniyor", task_date, purpose: { id: 1, name: "Toplantı" }, requesting_department: 3, ...fields }) as Task;
/** `count` past tasks from id `first` on, a day apart, the latest first. */
const pastTasks = (count: number, first = 100) => Array.from({ length: count }, (_, index) => task(first + index, day(-1 - index)));

/**
 * The two users differ for these tests in is_driver: the section of the task under way is drawn
 * for a driver and not for a requester.
 */
const requester: Partial<SessionUser> = { id: 7, fullname: "Talep Eden", is_driver: false };
const driver: Partial<SessionUser> = { id: 12, fullname: "Sürücü", is_driver: true };

const mount = (user = requester) => renderSignedIn(<MainScreen />, user);
/**
 * The timers run inside act so that the state they set is drawn, and the turns afterwards let a
 * read that a timer started get its answer before the test looks.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await realTurns();
};
const type = (text: string) => fireEvent.changeText(screen.getByTestId("main-search"), text);
const list = () => screen.getByTestId("main-list");
/**
 * Calls the list's own handler directly, because no real layout or scrolling takes place under
 * Jest to bring the end near.
 */
const endReached = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
/** The card titles and the section titles, in the order drawn. */
const drawn = () => screen.getAllByText(/ #\d+$|^[A-ZÇĞİÖŞÜ ]+$/).map((node) => String(node.props.children));
/**
 * Queries instead of getting, so a list without cards gives an empty array where drawn would
 * throw.
 */
const cardTitles = () => screen.queryAllByText(/ #\d+$/).map((node) => String(node.props.children));

beforeEach(() => {
  // The clock must stand at NOW before anything mounts, since the tasks fall into future and past
  // by the current day.
  jest.useFakeTimers({ now: NOW });
  serveDashboard();
  resetFocusRouter();
});
afterEach(() => jest.useRealTimers());

describe("MainScreen bell", () => {
  // The boundary lies between 99, the last count written out, and 100, the first one shortened.
  // Zero draws no badge at all.
  it.each([
    [0, null],
    [7, "7"],
    [99, "99"],
    [100, "99+"],
    [120, "99+"],
  ])("shows the back end's count %p of unread notices as %p", async (count, badge) => {
    records.unreadTotal = count;
    await mount();
    if (badge === null) expect(screen.queryByTestId("main-bell-badge")).toBeNull();
    else expect(screen.getByTestId("main-bell-badge")).toHaveTextContent(badge, { exact: true });
  });

  // The mocked drawer renders nothing while closed, so finding it proves that the menu button
  // opened it, and pressing it runs onClose.
  it("opens the notifications list, the request wizard and the drawer", async () => {
    await mount();
    fireEvent.press(screen.getByTestId("main-bell"));
    fireEvent.press(screen.getByTestId("main-create"));
    expect(mockRouter.push.mock.calls).toEqual([["/notifications"], ["/task-create"]]);

    expect(screen.queryByTestId("drawer")).toBeNull();
    fireEvent.press(screen.getByTestId("main-menu"));
    fireEvent.press(screen.getByTestId("drawer"));
    expect(screen.queryByTestId("drawer")).toBeNull();
  });
});

describe("MainScreen sections", () => {
  // Task 5 comes back twice, as the active record and as a row of the page, yet it must have one
  // card only.
  it("puts a driver's task under way first under AKTİF GÖREV, and counts it in the past total above its own card", async () => {
    const underWay = task(5, day(-1), { status: "yolda", purpose: { id: 2, name: "Saha" } });
    records.active = underWay;
    records.tasks = [task(1, day(2)), task(5, day(-1)), ...pastTasks(3)];
    await mount(driver);

    expect(drawn()).toEqual(["AKTİF GÖREV", "Saha #5", "GELECEK GÖREVLER", "Toplantı #1", "GEÇMİŞ GÖREVLER", "Toplantı #100", "Toplantı #101", "Toplantı #102"]);
    // Four past tasks are counted, 5, 100, 101 and 102, although only the last three have their
    // card under this header.
    expect(screen.getByRole("button", { name: "Geçmiş Görevler, daralt" })).toHaveTextContent(/4$/);
    expect(screen.getAllByTestId("live-dot")).toHaveLength(1);

    // A typed search takes the section away at once, before the search's own reload.
    type("5");
    expect(screen.queryByText("AKTİF GÖREV")).toBeNull();
  });

  // The active record is there from the start, so its absence after the mount shows that being a
  // driver decides, not the data.
  it("reloads 300 ms after the signed-in user became a driver, and shows the task under way", async () => {
    records.active = task(5, day(-1), { status: "yolda" });
    records.tasks = [task(5, day(-1))];
    const view = await mount();
    expect(screen.queryByText("AKTİF GÖREV")).toBeNull();

    await view.switchUser({ ...requester, is_driver: true });
    // One millisecond short of the delay there is still just the read of the mount.
    await advance(299);
    expect(pageReads()).toHaveLength(1);
    await advance(1);
    expect(pageReads()).toHaveLength(2);
    // Task 5 is the only past task and its card stands in the active section, so no past header is
    // drawn.
    expect(drawn()).toEqual(["AKTİF GÖREV", "Toplantı #5"]);
  });

  // Task 100 is a day later than 101 and stands first, so the unseen 101 is the second card.
  it("opens a card's task and tints the tasks not opened yet", async () => {
    records.tasks = pastTasks(2);
    records.unseen = [101];
    await mount();
    const [seen, unseen] = screen.getAllByTestId("task-card");
    expect(unseen).toHaveStyle({ backgroundColor: "#004f3b20" });
    expect(seen).not.toHaveStyle({ backgroundColor: "#004f3b20" });

    fireEvent.press(screen.getByText("Toplantı #101"));
    expect(mockRouter.push).toHaveBeenCalledWith("/task/101");
  });

  // Blanks count as a typed search for the message, but they send no id condition to the back end.
  // Looking at the last read covers both rows, whether or not typing caused a reload.
  it.each([
    ["no task at all", "", "Henüz görev bulunmamaktadır."],
    ["a search of blanks that finds nothing", "   ", "Bu ID'ye uygun görev bulunamadı."],
  ])("says so for %s", async (_case, search, text) => {
    await mount();
    type(search);
    await advance(300);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(pageReads().at(-1)).not.toHaveProperty("where[id][equals]");
  });

  // The offline answer is used up by one read, so the first refocus loads normally and the second
  // one needs an answer of its own to fail.
  it("shows the connection text only while there is nothing else to show", async () => {
    records.tasks = pastTasks(2);
    backEnd.answerOnce(TASK_PAGES, offline);
    await mount();
    expect(screen.getByText("Sunucuya bağlanılamadı.")).toBeOnTheScreen();

    refocusScreen();
    await realTurns();
    expect(cardTitles()).toEqual(["Toplantı #100", "Toplantı #101"]);

    // A failed reload over loaded rows keeps them and says nothing.
    backEnd.answerOnce(TASK_PAGES, offline);
    refocusScreen();
    await realTurns();
    expect(cardTitles()).toEqual(["Toplantı #100", "Toplantı #101"]);
    expect(screen.queryByText("Sunucuya bağlanılamadı.")).toBeNull();
  });
});

describe("MainScreen search", () => {
  // The keystrokes fall at 0, 100 and 200 ms and each restarts the wait, so the one reload is due
  // at 500 ms. At 499 ms there must still be one read.
  it("reloads once, 300 ms after the last of three quick keystrokes, for the latest text", async () => {
    records.tasks = [task(123, day(-1)), ...pastTasks(3)];
    await mount();
    expect(pageReads()).toHaveLength(1);

    type("1");
    await advance(100);
    type("12");
    await advance(100);
    type("123");
    await advance(299);
    expect(pageReads()).toHaveLength(1);

    await advance(1);
    expect(pageReads()).toHaveLength(2);
    expect(pageReads()[1]).toMatchObject({ "where[id][equals]": "123", page: "1", limit: "10", sort: "-task_date" });
    expect(cardTitles()).toEqual(["Toplantı #123"]);
    // A further second shows that no timer of the earlier keystrokes is left to fire.
    await advance(1000);
    expect(pageReads()).toHaveLength(2);
  });

  // Leading zeros are dropped before the request, and the match is on the whole id: task 70 must
  // not appear for 7.
  it("searches task 7 for 007", async () => {
    records.tasks = [task(70, day(-1)), task(7, day(-2))];
    await mount();
    type("007");
    await advance(300);
    expect(pageReads()[1]).toMatchObject({ "where[id][equals]": "7" });
    expect(cardTitles()).toEqual(["Toplantı #7"]);
  });

  // The rows hold tasks 7 and 1000 on purpose. A loose number conversion would read 7a as 7 or 1e3
  // as 1000 and wrongly find one of them, so only plain digits may count as an id.
  it.each([["abc"], ["7a"], ["1e3"], ["-7"]])("lets %p find nothing, without asking the back end", async (text) => {
    records.tasks = [task(7, day(-1)), task(1000, day(-2))];
    await mount();
    type(text);
    await advance(300);
    expect(pageReads()).toHaveLength(1);
    expect(cardTitles()).toEqual([]);
    expect(screen.getByText("Bu ID'ye uygun görev bulunamadı.")).toBeOnTheScreen();
  });

  it("drops the answer of an earlier search that arrives after the later one's", async () => {
    records.tasks = [task(1, day(-1)), task(12, day(-2))];
    await mount();
    // Set before typing, because it catches the next page read, which is the search for 1. The
    // search for 12 is then answered while that one still waits.
    const first = backEnd.hold(TASK_PAGES);

    type("1");
    await advance(300);
    type("12");
    await advance(300);
    expect(cardTitles()).toEqual(["Toplantı #12"]);

    // The late answer holds task 1. Were it taken, it would replace the card of the newer search.
    first.release();
    await realTurns();
    expect(cardTitles()).toEqual(["Toplantı #12"]);
  });
});

describe("MainScreen paging", () => {
  // The list draws only the cards near the screen; the past header counts every row loaded.
  const pastHeader = (state: "daralt" | "genişlet") => screen.getByRole("button", { name: `Geçmiş Görevler, ${state}` });

  // With 10 rows a page, 25 tasks load as 10, 20 and 25. While the past section is folded its new
  // rows would stay hidden, so reaching the end must not read a page until it is unfolded.
  it("loads further pages at the end of the list unless Geçmiş Görevler is folded", async () => {
    records.tasks = pastTasks(25);
    await mount();
    expect(pastHeader("daralt")).toHaveTextContent(/10$/);

    await endReached();
    await realTurns();
    expect(pageReads().map((query) => query.page)).toEqual(["1", "2"]);
    expect(pastHeader("daralt")).toHaveTextContent(/20$/);

    fireEvent.press(pastHeader("daralt"));
    expect(cardTitles()).toEqual([]);
    await endReached();
    await realTurns();
    // Still the two reads from before the fold.
    expect(pageReads()).toHaveLength(2);

    fireEvent.press(pastHeader("genişlet"));
    await endReached();
    await realTurns();
    expect(pageReads().map((query) => query.page)).toEqual(["1", "2", "3"]);
    expect(pastHeader("daralt")).toHaveTextContent(/25$/);

    // The back end said there is no further page: the end of the list asks for nothing.
    await endReached();
    await realTurns();
    expect(pageReads()).toHaveLength(3);
  });

  // Page 1 holds tasks 100 to 109. After task 99 joins at the front, page 2 holds 109 to 114, six
  // rows of which 109 is already loaded. That makes 10 + 6 - 1 = 15 rows, and 16 would mean a
  // duplicate. Task 99 belongs to page 1, which isn't read again, so it isn't counted.
  it("asks for one further page at a time and keeps the rows it already holds once", async () => {
    records.tasks = pastTasks(15);
    await mount();
    // The back end's order moved on meanwhile: page 2 repeats the last row of page 1.
    const nextPage = backEnd.hold(TASK_PAGES);
    records.tasks = [task(99, day(-1)), ...pastTasks(15)];

    await endReached();
    await endReached();
    // The second call came while page 2 was still held, so it must not ask for page 2 again or for
    // page 3.
    expect(pageReads()).toHaveLength(2);
    expect(screen.getByTestId("main-loading-more")).toBeOnTheScreen();

    nextPage.release();
    await realTurns();
    expect(screen.queryByTestId("main-loading-more")).toBeNull();
    expect(pastHeader("daralt")).toHaveTextContent(/15$/);
  });
});

describe("MainScreen after a task was created", () => {
  // The past section is folded first so that its cards coming back prove the expansion. The new
  // task has to be flagged before the refocus, because the focus is what picks the flag up.
  it("expands every section and picks out the new task for 3000 ms from the focus", async () => {
    records.tasks = pastTasks(3);
    await mount();
    fireEvent.press(screen.getByRole("button", { name: "Geçmiş Görevler, daralt" }));
    expect(cardTitles()).toEqual([]);

    records.tasks = [task(56, day(4)), task(57, day(3)), ...pastTasks(3)];
    // The spy sits on the prototype because the screen keeps its list ref to itself. It still
    // calls the real method.
    const scrolls = jest.spyOn(SectionList.prototype, "scrollToLocation");
    markTaskCreated(57);
    refocusScreen();
    await realTurns();
    // Its card stands second under the future header (row 0), 16 below the top; once.
    expect(scrolls.mock.calls).toEqual([[{ sectionIndex: 0, itemIndex: 2, viewOffset: 16, animated: true }]]);
    scrolls.mockRestore();
    // These are functions, not nodes, so that each check looks the card up afresh and sees the
    // style of the latest render.
    const [other, card] = [0, 1].map((index) => () => screen.getAllByTestId("task-card")[index]);
    expect(cardTitles()).toEqual(["Toplantı #56", "Toplantı #57", "Toplantı #100", "Toplantı #101", "Toplantı #102"]);
    expect(other()).not.toHaveStyle({ borderWidth: 2 });
    expect(card()).toHaveStyle({ borderWidth: 2, borderColor: "#004f3b" });

    // The fake clock has not moved since the refocus, so 2999 ms is the last moment with the
    // border and the next millisecond takes it away.
    await advance(2999);
    expect(card()).toHaveStyle({ borderWidth: 2 });
    await advance(1);
    expect(card()).not.toHaveStyle({ borderWidth: 2 });
  });

  // Without an id there is nothing to pick out: the refocus makes the second read, and the past
  // section stays folded.
  it("only reloads for a creation without an id", async () => {
    records.tasks = pastTasks(2);
    await mount();
    fireEvent.press(screen.getByRole("button", { name: "Geçmiş Görevler, daralt" }));
    markTaskCreated();
    refocusScreen();
    await realTurns();
    expect(pageReads()).toHaveLength(2);
    expect(cardTitles()).toEqual([]);
  });
});
