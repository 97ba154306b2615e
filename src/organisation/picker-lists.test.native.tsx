// The driver and vehicle lists behind the report pickers: one table, as both hooks follow the same rules.
import { renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { SessionUser } from "@/core/session/session-user";
import { WithUser } from "@/core/testing/with-user";
import { refocusScreen, resetFocusRouter } from "@/dashboard/testing/focus-router";
import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse, type Answer } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";
import { useVehicles } from "@/vehicles/useVehicles";

import { useDrivers } from "./people/useDrivers";

// Jest lifts this call above the imports, so the factory fetches the fake router with its own
// `require` instead of using an imported name.
jest.mock("expo-router", () => require("@/dashboard/testing/focus-router").expoRouterMock);

/**
 * The empty department list does not matter for a manager: the expected addresses hold no
 * department condition.
 */
const MANAGER: Partial<SessionUser> = { id: 1, is_tenant_manager: true, department: [] };
/**
 * The ids 3 and 7 come back as `where[department][in]=3,7` in both member addresses.
 */
const MEMBER: Partial<SessionUser> = { id: 2, is_tenant_manager: false, department: [{ id: 3, name: "Filo" }, { id: 7, name: "Saha" }] };
/**
 * Neither a manager nor given a `department` at all, which is the case where no request may go
 * out.
 */
const LONE: Partial<SessionUser> = { id: 3, is_tenant_manager: false };

/**
 * What differs between the two lists, so that one set of tests can run over both. The addresses
 * are compared as whole strings, and the member's conditions stand in a different order: drivers
 * put the department last, vehicles put it before `archived`.
 */
const HOOKS = {
  drivers: {
    route: "GET /api/accounts",
    // Renames the hook's own list to `rows`, so the shared tests read both hooks alike.
    use: () => {
      const { drivers, loading, error } = useDrivers({ pageSize: 100 });
      return { rows: drivers as unknown[], loading, error };
    },
    manager:
      "/api/accounts?where[is_driver][equals]=true&where[archived][equals]=false&select[id]=true&select[fullname]=true&select[email]=true&select[profile_photo]=true&page=1&limit=100&depth=2",
    member:
      "/api/accounts?where[is_driver][equals]=true&where[archived][equals]=false&where[department][in]=3,7&select[id]=true&select[fullname]=true&select[email]=true&select[profile_photo]=true&page=1&limit=100&depth=2",
    row: { id: 5, fullname: "Ayşe", email: "ayse@example.com" },
    refused: "Sürücüler yüklenemedi.",
  },
  vehicles: {
    route: "GET /api/vehicles",
    use: () => {
      const { vehicles, loading, error } = useVehicles({ pageSize: 100 });
      return { rows: vehicles as unknown[], loading, error };
    },
    manager: "/api/vehicles?where[archived][equals]=false&page=1&limit=100",
    member: "/api/vehicles?where[department][in]=3,7&where[archived][equals]=false&page=1&limit=100",
    row: { id: 9, plate: "34 ABC 12", brand: "Ford", model: "Transit", seat_count: 14, is_work_machine: false },
    refused: "Araçlar yüklenemedi.",
  },
};

const urls = () => fakes.http.mock.calls.map(([url]) => String(url).replace(/^https?:\/\/[^/]+/, ""));

/**
 * Renders one list's hook with the given user around it; the hooks take no user argument, so the
 * wrapper is how a test picks one.
 */
function mount(kind: keyof typeof HOOKS, user: Partial<SessionUser>) {
  const wrapper = ({ children }: { children: ReactNode }) => <WithUser user={user}>{children}</WithUser>;
  return renderHook(HOOKS[kind].use, { wrapper });
}

// Runs before each test, so that focus state from an earlier test does not carry over and a stored
// session is there before a hook mounts.
beforeEach(() => {
  resetFocusRouter();
  storeSession();
});

describe.each(Object.keys(HOOKS) as (keyof typeof HOOKS)[])("the %s list of the pickers", (kind) => {
  const hook = HOOKS[kind];

  // The third column names the key of `HOOKS` that holds the expected address, read below as
  // `hook[query]`.
  it.each<[string, Partial<SessionUser>, "manager" | "member"]>([
    ["a tenant manager: every department", MANAGER, "manager"],
    ["any other user: the own departments", MEMBER, "member"],
  ])("asks for the first page, %s, and again at each focus", async (_name, user, query) => {
    // The answer announces a further page, yet both expected addresses hold page=1: a new focus
    // asks for the first page again rather than going on to the second.
    backEnd.answer(hook.route, jsonResponse(200, { docs: [hook.row], hasNextPage: true, page: 1 }));
    const { result } = mount(kind, user);
    // Checked before anything is awaited, while the answer is still on its way.
    expect(result.current.loading).toBe(true);

    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.rows).toEqual([hook.row]);
    expect(result.current.error).toBe("");

    refocusScreen();
    await waitFor(() => expect(fakes.http).toHaveBeenCalledTimes(2));
    expect(urls()).toEqual([hook[query], hook[query]]);
  });

  it("sends nothing for a user who is not a manager and has no department", async () => {
    const { result } = mount(kind, LONE);
    // Waiting for the error first lets the hook settle; the check that nothing was sent would
    // otherwise pass too early to mean anything.
    await waitFor(() => expect(result.current.error).toBe("Departman bilgisi bulunamadı."));
    expect(result.current.loading).toBe(false);
    expect(result.current.rows).toEqual([]);
    expect(fakes.http).not.toHaveBeenCalled();
  });

  // A 500 shows the list's own text, while a rejected request shows the connection text, which is
  // the same for both lists.
  it.each<[string, Answer, string]>([
    ["a refused answer", async () => jsonResponse(500, { message: "x" }), hook.refused],
    ["no connection", () => Promise.reject(new TypeError("Network request failed")), "Sunucuya bağlanılamadı."],
  ])("keeps the held rows after %s", async (_name, failure, text) => {
    backEnd.answerOnce(hook.route, jsonResponse(200, { docs: [hook.row] }));
    const { result } = mount(kind, MANAGER);
    await waitFor(() => expect(result.current.rows).toEqual([hook.row]));

    // Set before the refocus, because that is what sends the second request.
    backEnd.answerOnce(hook.route, failure);
    refocusScreen();
    await waitFor(() => expect(result.current.error).toBe(text));
    // The error and the earlier rows stand side by side: a failed reload does not empty the list.
    expect(result.current.rows).toEqual([hook.row]);
  });
});
