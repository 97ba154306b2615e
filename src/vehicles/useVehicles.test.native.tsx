import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { SessionUser } from "@/core/session/session-user";
import { WithUser } from "@/core/testing/with-user";
import { resetFocusRouter } from "@/dashboard/testing/focus-router";
import { DEPARTMENTS, TASKS, held, page, servePeople, type Answerer } from "@/organisation/people/testing/people-back-end";

import { useVehicles, type VehiclesOptions } from "./useVehicles";

jest.mock("expo-router", () => require("@/dashboard/testing/focus-router").expoRouterMock);

const MANAGER: Partial<SessionUser> = { id: 1, is_tenant_manager: true, department: [] };
const MEMBER: Partial<SessionUser> = { id: 2, department: [{ id: 3, name: "Filo" }, { id: 7, name: "Saha" }] };
const GRID: VehiclesOptions = { pageSize: 2, fetchStatusMap: true, fetchDepartmentOptions: true };
const vehicle = (id: number) => ({ id, plate: `34 AB ${id}`, brand: "Ford", model: "Transit" });
const task = (id: number, vehicleId: number, status: string) => ({ id, status, task_date: new Date().toISOString(), vehicle_driver_info: { vehicle: vehicleId } });

function mount(user: Partial<SessionUser>, answer: Answerer, options: VehiclesOptions = GRID) {
  const backEnd = servePeople(answer);
  const wrapper = ({ children }: { children: ReactNode }) => <WithUser user={user}>{children}</WithUser>;
  return { backEnd, ...renderHook(() => useVehicles(options), { wrapper }) };
}

beforeEach(() => resetFocusRouter());

describe("useVehicles", () => {
  it("merges the statuses of a further page, reading the status tasks to their last page", async () => {
    const { result, backEnd } = mount(MANAGER, (path) => {
      if (path.startsWith(TASKS)) {
        if (path.includes("in]=1,2") && !path.includes("page=2")) return page([task(10, 1, "kalkis-icin-bekleniyor")], true);
        if (path.includes("in]=1,2")) return page([task(11, 1, "yolda")], false, 2);
        return page([task(12, 3, "yolda")]);
      }
      if (path.startsWith(DEPARTMENTS)) return page([]);
      return path.includes("page=2") ? page([vehicle(3)], false, 2) : page([vehicle(1), vehicle(2)], true);
    });
    await waitFor(() => expect(result.current.vehicleStatusMap.get(1)).toBe("yolda"));
    expect(backEnd.pathsTo(TASKS)[0]).toBe(`${TASKS}?where[vehicle_driver_info.vehicle][in]=1,2&where[status][in]=kalkis-icin-bekleniyor,yolda&limit=100&depth=0`);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.vehicleStatusMap.get(3)).toBe("yolda"));
    expect(result.current.vehicleStatusMap.get(1)).toBe("yolda");
    expect(result.current.vehicles.map((v) => v.id)).toEqual([1, 2, 3]);
  });

  it("keeps the first spinner over the page's status read, so the grid never shows a busy vehicle as free", async () => {
    const statuses = held();
    const { result } = mount(MANAGER, (path) => {
      if (path.startsWith(TASKS)) return statuses.promise;
      if (path.startsWith(DEPARTMENTS)) return page([]);
      return page([vehicle(1)]);
    });
    await waitFor(() => expect(result.current.vehicles).toHaveLength(1));
    expect(result.current.loading).toBe(true);
    statuses.release(page([task(10, 1, "yolda")]));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.vehicleStatusMap.get(1)).toBe("yolda");
  });

  it("drops the answer of a list that newer filters overtook", async () => {
    const first = held();
    const { result } = mount(
      MANAGER,
      (path) => {
        if (path.includes("archived][equals]=true")) return page([vehicle(9)]);
        return first.promise;
      },
      { pageSize: 20 },
    );
    act(() => result.current.setVehicleFilter("archived"));
    await waitFor(() => expect(result.current.vehicles.map((v) => v.id)).toEqual([9]));
    first.release(page([vehicle(1)]));
    await act(async () => undefined);
    expect(result.current.vehicles.map((v) => v.id)).toEqual([9]);
  });

  it("counts both work-machine keys as a filter though they send nothing, so no further page loads", async () => {
    const { result, backEnd } = mount(MANAGER, () => page([vehicle(1)], true), { pageSize: 20 });
    await waitFor(() => expect(result.current.canLoadMore).toBe(true));
    act(() => result.current.setSelectedWorkMachine(["true", "false"]));
    await waitFor(() => expect(backEnd.paths()).toHaveLength(2));
    expect(backEnd.paths()[1]).not.toContain("is_work_machine");
    expect(result.current.hasActiveFilters).toBe(true);
    act(() => result.current.loadMore());
    expect(backEnd.paths()).toHaveLength(2);
  });

  it("offers a non-manager his own departments only", async () => {
    const { backEnd } = mount(MEMBER, (path) => (path.startsWith(DEPARTMENTS) ? page([{ id: 3, name: "Filo" }]) : page([])));
    await waitFor(() => expect(backEnd.pathsTo(DEPARTMENTS)).toHaveLength(1));
    expect(backEnd.pathsTo(DEPARTMENTS)[0]).toBe(`${DEPARTMENTS}?where[archived][equals]=false&where[id][in]=3,7&limit=500&depth=1&sort=name`);
  });
});
