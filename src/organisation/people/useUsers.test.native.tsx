/*
 * Runs useUsers as a rendered hook with both accounts and active departments served by the
 * scripted back end. Tests change filters through the hook's setters, then compare its state and
 * the paths sent. The account list and the department options load independently, the options only
 * on request, so paths are counted per collection.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { SessionUser } from "@/core/session/session-user";
import { WithUser } from "@/core/testing/with-user";
import { refocusScreen, resetFocusRouter } from "@/dashboard/testing/focus-router";
import { backEnd } from "@/platform/testing";
import { heldAnswer, jsonResponse, type Answer } from "@/platform/testing/fake-back-end";

import { ACCOUNTS, DEPARTMENTS, drivers, page, pathsTo, servePeople } from "./testing/people-back-end";
import { useUsers, type UsersOptions } from "./useUsers";

jest.mock("expo-router", () => require("@/dashboard/testing/focus-router").expoRouterMock);

const MANAGER: Partial<SessionUser> = { id: 1, is_tenant_manager: true, department: [] };
const MEMBER: Partial<SessionUser> = { id: 2, department: [{ id: 3, name: "Filo" }, { id: 7, name: "Saha" }] };
/**
 * An empty list here, unlike the manager's, means no access to any account rather than no
 * restriction.
 */
const LONE: Partial<SessionUser> = { id: 3, department: [] };

const ACTIVE_DEPARTMENTS = [
  { id: 3, name: "Filo" },
  { id: 5, name: "Muhasebe" },
  { id: 7, name: "Saha" },
];

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

function mount(user: Partial<SessionUser>, options?: UsersOptions) {
  const wrapper = ({ children }: { children: ReactNode }) => <WithUser user={user}>{children}</WithUser>;
  return renderHook(() => useUsers(options), { wrapper });
}

/**
 * Departments are answered in each test that uses this, though the hook reads them only with
 * fetchDepartmentOptions.
 */
const serve = (accounts: Answer | [Answer, ...Answer[]] = page(drivers(2))) => servePeople({ [ACCOUNTS]: accounts, [DEPARTMENTS]: page(ACTIVE_DEPARTMENTS) });

beforeEach(() => resetFocusRouter());

describe("useUsers", () => {
  it("starts on Tümü and reloads page 1 at once on a chip, its rows staying meanwhile", async () => {
    serve();
    const { result } = mount(MANAGER);
    await waitFor(() => expect(result.current.accounts).toHaveLength(2));
    expect(result.current.statusFilter).toBe("all");
    // The select follows the question mark directly: no archived condition stands before it while
    // the chip is on "all".
    expect(pathsTo(ACCOUNTS)[0]).toMatch(/^\/api\/accounts\?select\[id\]/);
    act(() => result.current.setStatusFilter("archived"));
    expect(result.current.hasActiveFilters).toBe(true);
    await waitFor(() => expect(pathsTo(ACCOUNTS)).toHaveLength(2));
    expect(pathsTo(ACCOUNTS)[1]).toContain("where[archived][equals]=true");
    // A second load is under way or just done, and the spinner stays off because it belongs to the
    // first load.
    expect(result.current.loading).toBe(false);
  });

  it("counts a name search as no filter but loads no further page under it", async () => {
    serve(page(drivers(2), true));
    const { result } = mount(MANAGER);
    await waitFor(() => expect(result.current.canLoadMore).toBe(true));
    act(() => result.current.setSearch("ay"));
    // The same search gives two different results: it is not counted as a filter, yet it stops
    // paging, because usePagedList is told about searches separately.
    expect(result.current.hasActiveFilters).toBe(false);
    expect(result.current.canLoadMore).toBe(false);
    // Lets the reload started by the search settle inside act before the test ends.
    await pause(10);
  });

  it("sends nothing for a user who is not a manager and has no department", async () => {
    serve();
    const { result } = mount(LONE);
    await waitFor(() => expect(result.current.error).toBe("Departman bilgisi bulunamadı."));
    expect(result.current.loading).toBe(false);
    expect(pathsTo(ACCOUNTS)).toEqual([]);
  });

  it.each<[string, Answer, string]>([
    ["a refusal", async () => jsonResponse(500, {}), "Kullanıcılar yüklenemedi."],
    ["no connection", () => Promise.reject(new TypeError("Network request failed")), "Sunucuya bağlanılamadı."],
  ])("shows the text of %s and keeps the rows", async (_name, failure, text) => {
    serve(page(drivers(1)));
    const { result } = mount(MANAGER);
    await waitFor(() => expect(result.current.accounts).toHaveLength(1));
    // Set before the refocus, so the reload meets the failure while the first row is already
    // loaded.
    backEnd.answer(`GET ${ACCOUNTS}`, failure);
    refocusScreen();
    await pause(5);
    await waitFor(() => expect(result.current.error).toBe(text));
    expect(result.current.accounts).toHaveLength(1);
  });

  it("never lets an older answer replace a newer one", async () => {
    const slow = heldAnswer();
    serve([page(drivers(1)), slow.answer, page(drivers(1, 8))]);
    const { result } = mount(MANAGER);
    await waitFor(() => expect(result.current.accounts).toHaveLength(1));
    act(() => result.current.setStatusFilter("archived"));
    // Gives the "archived" request time to go out and take the held answer; otherwise the "active"
    // one could take it instead.
    await pause(5);
    act(() => result.current.setStatusFilter("active"));
    await waitFor(() => expect(result.current.accounts.map((a) => a.id)).toEqual([8]));
    // Id 30 answers the "archived" chip, which is no longer chosen, so showing it would put the
    // wrong accounts under "active".
    await act(async () => slow.release(page(drivers(1, 30))));
    expect(result.current.accounts.map((a) => a.id)).toEqual([8]);
  });

  describe("department options", () => {
    it("reads the active departments once per opening, not at each focus", async () => {
      serve();
      const { result } = mount(MANAGER, { fetchDepartmentOptions: true });
      await waitFor(() => expect(result.current.allDepts).toEqual(ACTIVE_DEPARTMENTS));
      expect(pathsTo(DEPARTMENTS)).toEqual([`${DEPARTMENTS}?where[archived][equals]=false&limit=500&depth=1&sort=name`]);
      refocusScreen();
      // Waiting for the second accounts request proves that the refocus took effect before the
      // department requests are counted.
      await waitFor(() => expect(pathsTo(ACCOUNTS)).toHaveLength(2));
      expect(pathsTo(DEPARTMENTS)).toHaveLength(1);
    });

    it("offers a user who is not a manager his own departments only", async () => {
      serve();
      const { result } = mount(MEMBER, { fetchDepartmentOptions: true });
      // The back end still returns all three; department 5 is removed on the device because it is
      // not among the member's own 3 and 7.
      await waitFor(() => expect(result.current.allDepts.map((d) => d.id)).toEqual([3, 7]));
    });

    it("asks nothing without the option, and offers none after a failed read", async () => {
      serve();
      const { result } = mount(MANAGER);
      await waitFor(() => expect(result.current.accounts).toHaveLength(2));
      expect(pathsTo(DEPARTMENTS)).toEqual([]);

      // Replaces the answers for a second hook mounted in the same test, this time with a failing
      // department read.
      servePeople({ [ACCOUNTS]: page([]), [DEPARTMENTS]: jsonResponse(500, {}) });
      const other = mount(MANAGER, { fetchDepartmentOptions: true });
      await waitFor(() => expect(other.result.current.loading).toBe(false));
      // The options start out empty, so without this wait the check could pass before the failed
      // answer had arrived.
      await pause(10);
      expect(other.result.current.allDepts).toEqual([]);
    });
  });
});
