import type { Vehicle } from "../vehicle";
import { departmentIdByName, initEditState, readingOf, readingText, saveBody, seatDigits } from "./vehicle-detail";

const car = { is_work_machine: false };
const machine = { is_work_machine: true };

describe("the current reading", () => {
  it.each([
    ["a work machine started at 120.5, not ended", machine, { start_engine_hour: 120.5, end_engine_hour: null }, "120.5"],
    ["a completed car trip", car, { start_km: 1000, end_km: 1035 }, "1035"],
    ["an end reading of 0", car, { start_km: 5, end_km: 0 }, "0"],
    ["a car under way", car, { start_km: 1234.5 }, "1234.5"],
    ["a work machine whose task holds only km", machine, { start_km: 10, end_km: 20 }, "-"],
    ["no reading at all", car, {}, "-"],
  ])("%s shows %p", (_name, vehicle, task, text) => {
    expect(readingText(readingOf(vehicle, task))).toBe(text);
  });
});

describe("the edit and its save", () => {
  const vehicle: Vehicle = { id: 4, plate: "34 ABC 12", brand: "Ford", model: "Transit", seat_count: 14, is_work_machine: false, department: { id: 3, name: "Filo", parent: null } };

  it("fills the fields from the vehicle; a bare department id chooses none and then leaves the key out", () => {
    expect(initEditState(vehicle)).toEqual({ plate: "34 ABC 12", brand: "Ford", model: "Transit", seats: "14", workMachine: false, archived: false, department: 3 });
    const bare = initEditState({ ...vehicle, department: 3 });
    expect(bare.department).toBeNull();
    expect(saveBody(bare)).not.toHaveProperty("department");
  });

  it("sends the plate in capitals with its blanks, seats as the whole number they spell, keys in order", () => {
    const body = saveBody({ ...initEditState(vehicle), plate: " 34 abc i ", seats: seatDigits("0a07"), workMachine: true, archived: true });
    expect(body).toEqual({ plate: " 34 ABC I ", brand: "Ford", model: "Transit", seat_count: 7, is_work_machine: true, archived: true, department: 3 });
    expect(Object.keys(body)).toEqual(["plate", "brand", "model", "seat_count", "is_work_machine", "archived", "department"]);
    expect(saveBody({ ...initEditState(vehicle), seats: "" }).seat_count).toBe(0);
  });

  it("picks the first of two departments of one name", () => {
    expect(departmentIdByName([{ id: 5, name: "Saha" }, { id: 9, name: "Saha" }], "Saha")).toBe(5);
  });
});
