/*
 * Compares complete request strings, so the order and encoding of the conditions are fixed along
 * with their values. The list cases go through `vehiclesPath`, which builds the path itself; the
 * department query is only a specification and is passed to `buildQuery` here.
 */
import { vehicleDepartmentsQuery, vehiclesPath, type VehiclesAsk } from "./vehicles-query";
import { buildQuery } from "@/core/api/build-query";

/**
 * A null `departmentIds` means no department limit, so no department condition is sent; the
 * member's [3, 7] becomes `in=3,7`.
 */
const manager = { page: 1, pageSize: 20, departmentIds: null };
const member = { page: 1, pageSize: 20, departmentIds: [3, 7] };

describe("the vehicle list request", () => {
  // The conditions follow the key order of the `where` object in `vehiclesPath`, and undefined
  // ones drop out. The last case shows them together: "34 " keeps its space as `34%20`, and "for"
  // becomes two `or` branches, brand and model, after the archive flag.
  it.each<[string, VehiclesAsk, string]>([
    ["a manager's default list", manager, "?where[archived][equals]=false&page=1&limit=20"],
    ["a non-manager's own departments before the archive flag", member, "?where[department][in]=3,7&where[archived][equals]=false&page=1&limit=20"],
    ["chosen departments in place of the own ones", { ...member, selectedDepts: [7] }, "?where[department][in]=7&where[archived][equals]=false&page=1&limit=20"],
    ["the chip all sends no archive flag", { ...manager, vehicleFilter: "all" }, "?page=1&limit=20"],
    ["the chip archived", { ...manager, vehicleFilter: "archived" }, "?where[archived][equals]=true&page=1&limit=20"],
    ["one work-machine key", { ...manager, selectedWorkMachine: ["false"] }, "?where[is_work_machine][equals]=false&where[archived][equals]=false&page=1&limit=20"],
    ["both work-machine keys send nothing", { ...manager, selectedWorkMachine: ["true", "false"] }, "?where[archived][equals]=false&page=1&limit=20"],
    [
      "every condition in order, searches untrimmed",
      { ...member, page: 2, pageSize: 50, plateSearch: "34 ", brandModelSearch: "for", selectedWorkMachine: ["true"] },
      "?where[plate][contains]=34%20&where[is_work_machine][equals]=true&where[department][in]=3,7&where[archived][equals]=false&where[or][0][brand][contains]=for&where[or][1][model][contains]=for&page=2&limit=50",
    ],
  ])("%s", (_name, ask, query) => {
    expect(vehiclesPath(ask)).toBe(`/api/vehicles${query}`);
  });

  it("offers a non-manager only his own departments, a manager every active one", () => {
    // The own ids are sent next to the archive condition, so an archived department is not offered
    // even to its own member; with null only the archive condition remains.
    expect(buildQuery(vehicleDepartmentsQuery([3, 7]))).toBe("?where[archived][equals]=false&where[id][in]=3,7&limit=500&depth=1&sort=name");
    expect(buildQuery(vehicleDepartmentsQuery(null))).toBe("?where[archived][equals]=false&limit=500&depth=1&sort=name");
  });
});
