/*
 * Runs useDrivers as a rendered hook against a scripted back end: answers are queued per path, the
 * hook loads, and the tests compare its state with the paths it sent. Held answers let a test
 * choose the order in which loads finish, which is how overtaken loads and the spinner are pinned
 * down. Refocusing the screen starts another page-1 load, so an answer for that load has to be set
 * before the refocus.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { SessionUser } from "@/core/session/session-user";
import { WithUser } from "@/core/testing/with-user";
import { refocusScreen, resetFocusRouter } from "@/dashboard/testing/focus-router";
import { backEnd } from "@/platform/testing";
import { heldAnswer, jsonResponse, type Answer } from "@/platform/testing/fake-back-end";

import { ACCOUNTS, TASKS, drivers, page, paths, pathsTo, servePeople } from "./testing/people-back-end";
import { useDrivers, type DriversOptions } from "./useDrivers";

// Jest hoists this call above the imports, so the factory requires the module itself instead of
// using an imported binding.
jest.mock("expo-router", () => require("@/dashboard/testing/focus-router").expoRouterMock);

/**
 * The empty department list does not restrict a tenant manager: his requests carry no department
 * condition.
 */
const MANAGER: Partial<SessionUser> = { id: 1, is_tenant_manager: true, department: [] };
const MEMBER: Partial<SessionUser> = { id: 2, department: [{ id: 3, name: "Filo" }, { id: 7, name: "Saha" }] };
const LONE: Partial<SessionUser> = { id: 3 };

/**
 * Follows the key order of DRIVER_FIELDS, because whole paths are compared as strings.
 */
const SELECT = "select[id]=true&select[fullname]=true&select[email]=true&select[profile_photo]=true";
const NOW = Date.now();
/**
 * The id mixes driver and due time to keep the tasks of one answer apart: driver 12 due now gets
 * 1200, driver 13 due in ten minutes gets 601300. The driver is a bare id, matching the depth=0
 * the tasks are asked with.
 */
const task = (driver: number, status: string, dueInMs = 0) => ({
  id: driver * 100 + dueInMs,
  status,
  task_date: new Date(NOW + dueInMs).toISOString(),
  vehicle_driver_info: { driver, vehicle: 1 },
});

/**
 * Waits in real time; act applies the state updates that land meanwhile before the next assertion
 * runs.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

function mount(user: Partial<SessionUser>, options?: DriversOptions) {
  const wrapper = ({ children }: { children: ReactNode }) => <WithUser user={user}>{children}</WithUser>;
  return renderHook(() => useDrivers(options), { wrapper });
}

beforeEach(() => resetFocusRouter());

describe("the drivers request", () => {
  it.each<[string, Partial<SessionUser>, (h: ReturnType<typeof useDrivers>) => void, string]>([
    [
      "a tenant manager's first page",
      MANAGER,
      () => undefined,
      `${ACCOUNTS}?where[is_driver][equals]=true&where[archived][equals]=false&${SELECT}&page=1&limit=50&depth=2`,
    ],
    [
      "the own departments last, behind the searches",
      MEMBER,
      (h) => {
        // Both setters run inside one act, so one render carries both searches. The "@" goes out
        // encoded, as %40demo.
        h.setSearch("ay");
        h.setEmailSearch("@demo");
      },
      `${ACCOUNTS}?where[is_driver][equals]=true&where[archived][equals]=false&where[fullname][contains]=ay&where[email][contains]=%40demo&where[department][in]=3,7&${SELECT}&page=1&limit=50&depth=2`,
    ],
  ])("%s", async (_name, user, change, expected) => {
    servePeople({ [ACCOUNTS]: page([]) });
    const { result } = mount(user);
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => change(result.current));
    // Only the last path counts: the member's case has already sent the unsearched list on
    // mounting, while the manager's case changes nothing and its first path is also its last.
    await waitFor(() => expect(paths().at(-1)).toBe(expected));
  });

  it("sends nothing for a user who is not a manager and has no department", async () => {
    servePeople({ [ACCOUNTS]: page([]) });
    const { result } = mount(LONE);
    await waitFor(() => expect(result.current.error).toBe("Departman bilgisi bulunamadı."));
    expect(result.current.loading).toBe(false);
    // Having no department must not turn into a null id list, since driversPath would then leave
    // the department condition out and ask for the whole tenant's drivers.
    expect(paths()).toEqual([]);
  });

  it("sends one request 300 ms after the last keystroke, and one without the name when it is cleared", async () => {
    servePeople({ [ACCOUNTS]: page([]) });
    const { result } = mount(MANAGER, { debounceMs: 300 });
    await waitFor(() => expect(paths()).toHaveLength(1));
    act(() => result.current.setSearch("a"));
    // Falls within the 300 ms begun by "a" and restarts the wait, so "a" alone is never requested.
    act(() => result.current.setSearch("al"));
    await waitFor(() => expect(paths()).toHaveLength(2));
    // The closing "&" pins the value to exactly "al".
    expect(paths()[1]).toContain("where[fullname][contains]=al&");
    act(() => result.current.setSearch(""));
    await waitFor(() => expect(paths()).toHaveLength(3));
    expect(paths()[2]).not.toContain("where[fullname]");
    // 350 ms outlasts the debounce, so a stray fourth request would have been sent by now.
    await pause(350);
    expect(paths()).toHaveLength(3);
  });

  it.each<[string, (h: ReturnType<typeof useDrivers>) => void]>([
    ["a name", (h) => h.setSearch("x")],
    ["an e-mail", (h) => h.setEmailSearch("x")],
    ["a status", (h) => h.setSelectedStatuses(["yolda"])],
  ])("while %s is set, no further page loads", async (_name, change) => {
    // The answer announces a next page, so canLoadMore can become true first; otherwise its later
    // false would prove nothing.
    servePeople({ [ACCOUNTS]: page(drivers(2), true) });
    const { result } = mount(MANAGER);
    await waitFor(() => expect(result.current.canLoadMore).toBe(true));
    act(() => change(result.current));
    expect(result.current.hasActiveFilters).toBe(true);
    expect(result.current.canLoadMore).toBe(false);
    await pause(20);
    // A search has sent its own page-1 reload during the pause, so this count is the base for what
    // loadMore alone would add.
    const sent = paths().length;
    act(() => result.current.loadMore());
    await pause(20);
    expect(paths().filter((path) => path.includes("page=2"))).toEqual([]);
    // A status choice is applied on the device only.
    if (result.current.selectedStatuses.length > 0) expect(paths()).toHaveLength(sent);
  });
});

describe("loading and failures", () => {
  it("shows the spinner on the first load only and keeps the rows while reloading", async () => {
    const first = drivers(2);
    servePeople({ [ACCOUNTS]: page(first) });
    const { result } = mount(MANAGER);
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.drivers).toEqual(first));
    const slow = heldAnswer();
    backEnd.answer(`GET ${ACCOUNTS}`, slow.answer);
    refocusScreen();
    // Gives the reload time to be sent while its answer is still held, so the next lines see the
    // state in mid-load.
    await pause(5);
    expect(paths()).toHaveLength(2);
    expect(result.current.loading).toBe(false);
    expect(result.current.drivers).toEqual(first);
    await act(async () => slow.release(page(drivers(1, 9))));
    // The reload replaces the rows rather than adding to them: ids 1 and 2 give way to 9.
    expect(result.current.drivers.map((d) => d.id)).toEqual([9]);
  });

  // A 403 gives the list's own text, whereas a 200 whose body is not JSON is reported like a lost
  // connection.
  it.each<[string, Answer, string]>([
    ["a refusal", async () => jsonResponse(403, { message: "x" }), "Sürücüler yüklenemedi."],
    ["an answer that is not JSON", async () => jsonResponse(200, "<html>"), "Sunucuya bağlanılamadı."],
    ["no connection", () => Promise.reject(new TypeError("Network request failed")), "Sunucuya bağlanılamadı."],
  ])("%s sets its text, keeps the rows, and the next load clears it", async (_name, failure, text) => {
    servePeople({ [ACCOUNTS]: page(drivers(1)) });
    const { result } = mount(MANAGER);
    await waitFor(() => expect(result.current.drivers).toHaveLength(1));
    backEnd.answer(`GET ${ACCOUNTS}`, failure);
    refocusScreen();
    await pause(5);
    await waitFor(() => expect(result.current.error).toBe(text));
    expect(result.current.drivers).toHaveLength(1);
    const slow = heldAnswer();
    backEnd.answer(`GET ${ACCOUNTS}`, slow.answer);
    refocusScreen();
    await pause(5);
    // The answer is still held here, so the error is cleared when a load begins, not when it
    // succeeds.
    expect(result.current.error).toBe("");
    // Lets the held load finish inside act, so its state updates do not land after the test has
    // ended.
    await act(async () => slow.release(page([])));
  });

  it("drops the answer of a load a newer page-1 load overtook", async () => {
    const slow = heldAnswer();
    // Answers are used in the order of the requests: the first load gets id 1, the first refresh
    // the held answer, the second refresh id 5.
    servePeople({ [ACCOUNTS]: [page(drivers(1)), slow.answer, page(drivers(1, 5))] });
    const { result } = mount(MANAGER);
    await waitFor(() => expect(result.current.drivers).toHaveLength(1));
    act(() => result.current.refresh());
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.drivers.map((d) => d.id)).toEqual([5]));
    // Id 40 arrives last but belongs to the older load, so arrival order must not decide which
    // rows stay.
    await act(async () => slow.release(page(drivers(1, 40))));
    expect(result.current.drivers.map((d) => d.id)).toEqual([5]);
    // The overtaken load must not leave the refresh indicator on either.
    expect(result.current.refreshing).toBe(false);
  });

  it("drops a further page begun before a newer page-1 load", async () => {
    const slow = heldAnswer();
    servePeople({ [ACCOUNTS]: [page(drivers(2), true), slow.answer, page(drivers(1, 7), true)] });
    const { result } = mount(MANAGER);
    await waitFor(() => expect(result.current.canLoadMore).toBe(true));
    // Page 2 takes the held answer, and the refresh that follows makes it stale before it arrives.
    act(() => result.current.loadMore());
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.drivers.map((d) => d.id)).toEqual([7]));
    await act(async () => slow.release(page(drivers(2, 3), false, 2)));
    expect(result.current.drivers.map((d) => d.id)).toEqual([7]);
    expect(result.current.loadingMore).toBe(false);
    // The dropped page said there was no next page; the value still true shows that its paging
    // state was ignored along with its rows.
    expect(result.current.hasNextPage).toBe(true);
  });
});

describe("the status map", () => {
  const withStatuses = (accounts: Answer | [Answer, ...Answer[]], tasks: Answer | [Answer, ...Answer[]]) => servePeople({ [ACCOUNTS]: accounts, [TASKS]: tasks });

  it("reads the tasks of the page's drivers and decides each driver's status", async () => {
    // Driver 12 is under way and driver 13 leaves in ten minutes, so both get an entry. Driver 14
    // leaves only in two hours and gets none, which means free.
    withStatuses(
      page(drivers(3, 12)),
      page([task(12, "yolda"), task(13, "kalkis-icin-bekleniyor", 10 * 60_000), task(14, "kalkis-icin-bekleniyor", 2 * 3_600_000)]),
    );
    const { result } = mount(MANAGER, { fetchStatusMap: true });
    await waitFor(() => expect(result.current.driverStatusMap.size).toBe(2));
    expect(pathsTo(TASKS)).toEqual([
      `${TASKS}?where[vehicle_driver_info.driver][in]=12,13,14&where[status][in]=kalkis-icin-bekleniyor,yolda&limit=100&depth=0`,
    ]);
    // Spreading the map gives its entries in insertion order, so this fixes the order as well as
    // the content.
    expect([...result.current.driverStatusMap]).toEqual([
      [12, "yolda"],
      [13, "kalkis-icin-bekleniyor"],
    ]);
  });

  it("reads every page of the tasks, so a driver under way past the first hundred is not free", async () => {
    // The id is overwritten because task() would give all hundred the same one, 86401200. Due a
    // day ahead, none of them makes driver 12 busy, so only the second page can.
    const waiting = Array.from({ length: 100 }, (_, index) => ({ ...task(12, "kalkis-icin-bekleniyor", 86_400_000), id: index + 1 }));
    withStatuses(page(drivers(1, 12)), page(waiting, true));
    backEnd.answer(`GET ${TASKS}?page=2`, page([{ ...task(12, "yolda"), id: 500 }], false, 2));
    const { result } = mount(MANAGER, { fetchStatusMap: true });
    await waitFor(() => expect(result.current.driverStatusMap.get(12)).toBe("yolda"));
    // One request per page: the read stops once the second page reports no next one.
    expect(pathsTo(TASKS)).toHaveLength(2);
  });

  it("merges a further page's statuses, keeps the map on a failed read and empties it on an empty reload", async () => {
    // The accounts answers serve the first page, the further page and two refreshes. Three task
    // answers are enough, because the last refresh brings no drivers.
    withStatuses(
      [page(drivers(1, 12), true), page(drivers(1, 20), false, 2), page(drivers(1, 12)), page([])],
      [page([task(12, "yolda")]), page([task(20, "yolda")]), jsonResponse(500, {})],
    );
    const { result } = mount(MANAGER, { fetchStatusMap: true });
    await waitFor(() => expect(result.current.driverStatusMap.get(12)).toBe("yolda"));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.driverStatusMap.get(20)).toBe("yolda"));
    expect(result.current.driverStatusMap.get(12)).toBe("yolda");

    act(() => result.current.refresh());
    await waitFor(() => expect(pathsTo(TASKS)).toHaveLength(3));
    // The failed task read has to be over before the map is compared, or its unchanged content
    // would prove nothing.
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    // Driver 20 is no longer among the loaded rows, yet his entry stays, since a failed read
    // leaves the map untouched.
    expect([...result.current.driverStatusMap.keys()]).toEqual([12, 20]);

    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.driverStatusMap.size).toBe(0));
    // An empty page has no driver ids to ask about, so the map is emptied without a fourth task
    // request.
    expect(pathsTo(TASKS)).toHaveLength(3);
  });

  // The last column is the size of the map afterwards: one entry after an answer, none after a
  // failure, which must end the spinner all the same.
  it.each([
    ["answer", () => page([task(12, "yolda")]), 1],
    ["failure", async () => jsonResponse(500, {}), 0],
  ])("keeps the first spinner until the page's statuses %s arrives, so no driver shows as free meanwhile", async (_, answer, busy) => {
    const statuses = heldAnswer();
    withStatuses(page(drivers(2, 12)), statuses.answer);
    const { result } = mount(MANAGER, { fetchStatusMap: true });
    await waitFor(() => expect(result.current.drivers).toHaveLength(2));
    // The rows are already in place, but showing them now would present driver 12 as free before
    // his status is known.
    expect(result.current.loading).toBe(true);
    statuses.release(answer);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.driverStatusMap.size).toBe(busy);
  });

  it("asks for no statuses without the option", async () => {
    withStatuses(page(drivers(2)), page([]));
    const { result } = mount(MANAGER);
    await waitFor(() => expect(result.current.drivers).toHaveLength(2));
    // The statuses are optional: the rows load without a single request to the tasks path.
    expect(pathsTo(TASKS)).toEqual([]);
  });
});
