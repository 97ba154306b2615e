/*
 * Runs the vehicles hook against a fake back end and checks which requests it sends and how their
 * answers combine. Answers are registered before the hook mounts, because it starts reading at
 * once; the tests then change a filter or ask for a page and wait for the state to follow. Where
 * the order of answers matters, a held answer keeps one request open until the test releases it.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { SessionUser } from "@/core/session/session-user";
import { WithUser } from "@/core/testing/with-user";
import { resetFocusRouter } from "@/dashboard/testing/focus-router";
import { DEPARTMENTS, TASKS, VEHICLES, page, paths, pathsTo, servePeople } from "@/organisation/people/testing/people-back-end";
import { backEnd } from "@/platform/testing";
import { heldAnswer, type Answer } from "@/platform/testing/fake-back-end";

import { useVehicles, type VehiclesOptions } from "./useVehicles";

jest.mock("expo-router", () => require("@/dashboard/testing/focus-router").expoRouterMock);

const MANAGER: Partial<SessionUser> = { id: 1, is_tenant_manager: true, department: [] };
/**
 * These two department ids come back as `3,7` in the department request of the last test.
 */
const MEMBER: Partial<SessionUser> = { id: 2, department: [{ id: 3, name: "Filo" }, { id: 7, name: "Saha" }] };
/**
 * With a page size of 2, vehicles 1 and 2 fill the first page and vehicle 3 needs a second.
 */
const GRID: VehiclesOptions = { pageSize: 2, fetchStatusMap: true, fetchDepartmentOptions: true };
const vehicle = (id: number) => ({ id, plate: `34 AB ${id}`, brand: "Ford", model: "Transit" });
/**
 * The vehicle is a bare id, as the status read asks for depth 0.
 */
const task = (id: number, vehicleId: number, status: string) => ({ id, status, task_date: new Date().toISOString(), vehicle_driver_info: { vehicle: vehicleId } });

/**
 * The user arrives through the wrapper's context, since the hook takes its department limit from
 * the session and not from its options.
 */
function mount(user: Partial<SessionUser>, reads: Record<string, Answer>, options: VehiclesOptions = GRID) {
  servePeople(reads);
  const wrapper = ({ children }: { children: ReactNode }) => <WithUser user={user}>{children}</WithUser>;
  return renderHook(() => useVehicles(options), { wrapper });
}

beforeEach(() => resetFocusRouter());

describe("useVehicles", () => {
  it("merges the statuses of a further page, reading the status tasks to their last page", async () => {
    // The key names only part of the query, the ids of the first page; the status read for vehicle
    // 3 gets the general tasks answer given to `mount`.
    const firstPage = `GET ${TASKS}?where[vehicle_driver_info.vehicle][in]=1,2`;
    // The `true` announces a further page. Vehicle 1 is waiting on this page and "yolda" on the
    // next, so the expected "yolda" can appear only once the second page has been read.
    backEnd.answer(firstPage, page([task(10, 1, "kalkis-icin-bekleniyor")], true));
    backEnd.answer(`${firstPage}&page=2`, page([task(11, 1, "yolda")], false, 2));
    backEnd.answer(`GET ${VEHICLES}?page=2`, page([vehicle(3)], false, 2));
    const { result } = mount(MANAGER, { [TASKS]: page([task(12, 3, "yolda")]), [DEPARTMENTS]: page([]), [VEHICLES]: page([vehicle(1), vehicle(2)], true) });
    await waitFor(() => expect(result.current.vehicleStatusMap.get(1)).toBe("yolda"));
    expect(pathsTo(TASKS)[0]).toBe(`${TASKS}?where[vehicle_driver_info.vehicle][in]=1,2&where[status][in]=kalkis-icin-bekleniyor,yolda&limit=100&depth=0`);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.vehicleStatusMap.get(3)).toBe("yolda"));
    // The second status read brings a task of vehicle 3 alone, so vehicle 1 keeps its entry only
    // if the new page is merged into the map instead of replacing it.
    expect(result.current.vehicleStatusMap.get(1)).toBe("yolda");
    expect(result.current.vehicles.map((v) => v.id)).toEqual([1, 2, 3]);
  });

  it("keeps the first spinner over the page's status read, so the grid never shows a busy vehicle as free", async () => {
    // Holding the status answer opens the gap in which the rows are loaded but their statuses are
    // not.
    const statuses = heldAnswer();
    const { result } = mount(MANAGER, { [TASKS]: statuses.answer, [DEPARTMENTS]: page([]), [VEHICLES]: page([vehicle(1)]) });
    await waitFor(() => expect(result.current.vehicles).toHaveLength(1));
    expect(result.current.loading).toBe(true);
    statuses.release(page([task(10, 1, "yolda")]));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.vehicleStatusMap.get(1)).toBe("yolda");
  });

  it("drops the answer of a list that newer filters overtook", async () => {
    const first = heldAnswer();
    // The hook starts with the filter "active", so the held first request asks for unarchived
    // vehicles and this answer serves only the later one.
    backEnd.answer(`GET ${VEHICLES}?where[archived][equals]=true`, page([vehicle(9)]));
    const { result } = mount(MANAGER, { [VEHICLES]: first.answer }, { pageSize: 20 });
    act(() => result.current.setVehicleFilter("archived"));
    await waitFor(() => expect(result.current.vehicles.map((v) => v.id)).toEqual([9]));
    // The older list answers after the newer one is shown; applied, it would replace vehicle 9
    // with vehicle 1.
    first.release(page([vehicle(1)]));
    // An empty async act gives the late answer time to arrive; without it the check below could
    // pass before there was anything to drop.
    await act(async () => undefined);
    expect(result.current.vehicles.map((v) => v.id)).toEqual([9]);
  });

  it("counts both work-machine keys as a filter though they send nothing, so no further page loads", async () => {
    const { result } = mount(MANAGER, { [VEHICLES]: page([vehicle(1)], true) }, { pageSize: 20 });
    await waitFor(() => expect(result.current.canLoadMore).toBe(true));
    act(() => result.current.setSelectedWorkMachine(["true", "false"]));
    // The new choice rebuilds the hook's `read`, so the list loads again even though both keys add
    // no condition to the path.
    await waitFor(() => expect(paths()).toHaveLength(2));
    expect(paths()[1]).not.toContain("is_work_machine");
    expect(result.current.hasActiveFilters).toBe(true);
    act(() => result.current.loadMore());
    // The back end announced a further page, yet the count stays at 2: `loadMore` sends nothing
    // while a filter is set.
    expect(paths()).toHaveLength(2);
  });

  it("offers a non-manager his own departments only", async () => {
    mount(MEMBER, { [DEPARTMENTS]: page([{ id: 3, name: "Filo" }]), [VEHICLES]: page([]) });
    await waitFor(() => expect(pathsTo(DEPARTMENTS)).toHaveLength(1));
    expect(pathsTo(DEPARTMENTS)[0]).toBe(`${DEPARTMENTS}?where[archived][equals]=false&where[id][in]=3,7&limit=500&depth=1&sort=name`);
  });
});
