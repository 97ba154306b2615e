/*
 * Runs the notifications screen for a signed-in account against a fake back end and a fake router.
 * Each test fills `records.notices`, mounts the screen, and then reads the listed cards, the
 * requests sent or the router calls. Changing the records alone does not alter the screen: a
 * refocus or a pull has to load them again. The clock is frozen at `NOW`, so the ages on the cards
 * are exact.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { SessionUser } from "@/core/session/session-user";
import { backEnd } from "@/platform/testing";

import { records, serveDashboard } from "../testing/dashboard-backend";
import { mockRouter, refocusScreen, resetFocusRouter } from "../testing/focus-router";
import { realTurns, renderSignedIn } from "../testing/render-signed-in";
import type { UnreadMessage } from "./notice-line";

// Jest lifts these mocks above the imports, so the factory has to `require` its module itself
// instead of using an imported name.
jest.mock("expo-router", () => require("../testing/focus-router").expoRouterMock);
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));

import NotificationsScreen from "./NotificationsScreen";

const NOW = new Date("2025-03-10T12:00:00+03:00");
const UNREADS = "/api/vehicle-request-task-unreads";
const account: Partial<SessionUser> = { id: 7, fullname: "Talep Eden" };

/**
 * The creation time is counted back from `NOW`, so `minutesAgo` alone decides the age shown.
 * `task` may be a record, a bare id or unusable, as the cases need.
 */
const notice = (id: number, task: UnreadMessage["task"], sender: string, content: string, minutesAgo = 5): UnreadMessage => ({
  id,
  account: 7,
  task,
  message: { id: 500 + id, account: { id: 20, fullname: sender }, content },
  createdAt: new Date(NOW.getTime() - minutesAgo * 60_000).toISOString(),
});

const mount = () => renderSignedIn(<NotificationsScreen />, account);
/**
 * The ids of the cards in the order they are rendered, so a comparison checks order as well as
 * presence.
 */
const lines = () => screen.queryAllByTestId(/^notification-/).map((item) => item.props.testID as string);
/** The chat of the task marked its thread read: the back end dropped that task's notices. */
const markRead = (taskId: number) => {
  // A task is held as a record or a bare id, and both forms must match. `typeof null` is "object",
  // hence the extra check before `.id` is read.
  records.notices = records.notices.filter((entry) => (typeof entry.task === "object" && entry.task ? entry.task.id : entry.task) !== taskId);
};

beforeEach(() => {
  // The clock has to be set before anything mounts, since ages are computed while rendering.
  jest.useFakeTimers({ now: NOW });
  serveDashboard();
  resetFocusRouter();
});
afterEach(() => jest.useRealTimers());

describe("NotificationsScreen", () => {
  it("lists the notices newest first with who wrote what and when", async () => {
    // The second notice is 90 minutes old and reads as one hour: the age is given in whole hours,
    // rounded down.
    records.notices = [notice(2, { id: 41 }, "Ayşe Demir", "Araç kapıda.", 3), notice(1, 42, "Mehmet Kaya", "Yola çıktım.", 90)];
    await mount();
    expect(lines()).toEqual(["notification-2", "notification-1"]);
    expect(screen.getByTestId("notification-2")).toHaveTextContent("Ayşe Demir: Araç kapıda.3 dk önce");
    expect(screen.getByTestId("notification-1")).toHaveTextContent("Mehmet Kaya: Yola çıktım.1 saat önce");
    // Pins the whole query, order of parameters included: the account's own notices, at most 50,
    // newest first.
    expect(backEnd.sent(UNREADS)[0].query).toEqual([
      ["where[account][equals]", "7"],
      ["limit", "50"],
      ["depth", "2"],
      ["sort", "-createdAt"],
    ]);
  });

  it("opens the chat of a notice's task, and no longer lists that task's notices once the chat has read them", async () => {
    records.notices = [notice(3, { id: 41 }, "Ayşe Demir", "Geldim."), notice(2, 42, "Mehmet Kaya", "Yoldayım."), notice(1, 41, "Ayşe Demir", "Bekliyorum.")];
    await mount();

    // The first notice holds its task as a record, the second as a bare id; both have to end in
    // the same kind of path.
    fireEvent.press(screen.getByTestId("notification-3"));
    fireEvent.press(screen.getByTestId("notification-2"));
    expect(mockRouter.push.mock.calls).toEqual([["/task-chat/41"], ["/task-chat/42"]]);
    // Opening the chat changes nothing here at once.
    expect(lines()).toEqual(["notification-3", "notification-2", "notification-1"]);

    // Two of the three notices belong to task 41, one by record and one by bare id, so both must
    // go and only the one of task 42 stays.
    markRead(41);
    refocusScreen();
    await realTurns();
    expect(lines()).toEqual(["notification-2"]);
  });

  it.each<[string, UnreadMessage["task"]]>([
    ["no task", null],
    ["a record without an id", {}],
    ["a text that is no id", "yok"],
  ])("does nothing for a notice with %s", async (_case, task) => {
    records.notices = [notice(1, task, "Ayşe Demir", "Merhaba")];
    await mount();
    fireEvent.press(screen.getByTestId("notification-1"));
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it("says there are none, also after an empty answer replaced a list", async () => {
    records.notices = [notice(1, 41, "Ayşe Demir", "Merhaba")];
    await mount();
    expect(screen.queryByText("Bildirim bulunmamaktadır.")).toBeNull();

    records.notices = [];
    refocusScreen();
    await realTurns();
    expect(lines()).toEqual([]);
    expect(screen.getByText("Bildirim bulunmamaktadır.")).toBeOnTheScreen();
  });

  it("loads once per focus and by pull to refresh, never on a timer", async () => {
    await mount();
    expect(backEnd.sent(UNREADS)).toHaveLength(1);
    // A minute passes on the fake clock; a polling timer with a shorter period would add a second
    // request here.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(backEnd.sent(UNREADS)).toHaveLength(1);

    records.notices = [notice(1, 41, "Ayşe Demir", "Merhaba")];
    await act(async () => {
      // Calls the handler on the list's refresh control directly, in place of a pull gesture,
      // inside `act` because it sets state.
      screen.getByTestId("notifications-list").props.refreshControl.props.onRefresh();
    });
    await realTurns();
    expect(backEnd.sent(UNREADS)).toHaveLength(2);
    expect(lines()).toEqual(["notification-1"]);
  });

  it("goes back from the header", async () => {
    await mount();
    fireEvent.press(screen.getByTestId("screen-header-back"));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
