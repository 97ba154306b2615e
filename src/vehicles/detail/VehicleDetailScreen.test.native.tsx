/*
 * Mounts the phone's vehicle screen for a chosen user against a fake back end and follows it
 * through showing, editing, saving and refusal. `serve` must run before `mount`, since the screen
 * loads as soon as it is drawn. The route id, the router and the dialogs are fakes, so tests steer
 * the screen through `mockId` and read navigation and alerts from what the fakes recorded.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import type { SessionUser } from "@/core/session/session-user";
import { renderThemed } from "@/core/testing/render-themed-native";
import { WithUser } from "@/core/testing/with-user";
import { DEPARTMENTS, TASKS, page, paths, pathsTo, servePeople } from "@/organisation/people/testing/people-back-end";
import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse, ok } from "@/platform/testing/fake-back-end";

/**
 * Jest lets a lifted mock factory use outer variables only when their names start with "mock".
 * Both are read when a hook is called, not when the factory runs, so a test may set `mockId` up to
 * the moment it mounts.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };
let mockId = "4";
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => ({ id: mockId }) }));
jest.mock("@/platform/dialogs", () => ({ dialogs: require("@/platform/testing").fakes.dialogs.door }));
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));

import VehicleDetailScreen from "./VehicleDetailScreen";

const MANAGER: Partial<SessionUser> = { id: 1, is_tenant_manager: true, department: [] };
/**
 * Has assign authority and a department but is no tenant manager, which shows that neither of them
 * opens the edit.
 */
const ASSIGNER: Partial<SessionUser> = { id: 2, has_assign_authority: true, department: [{ id: 3, name: "Filo" }] };
const TRANSIT = { id: 4, plate: "34 ABC 12", brand: "Ford", model: "Transit", seat_count: 14, is_work_machine: false, department: null };

const OPTIONS = [{ id: 3, name: "Filo" }, { id: 5, name: "Saha" }];
const VEHICLE_PATH = "/api/vehicles/:id";
const VEHICLE = `GET ${VEHICLE_PATH}`;

/** The vehicle, its latest task and the departments; a PATCH changes the vehicle held. */
function serve(latest: object[] = [{ start_km: 1000, end_km: 1035, start_engine_hour: 120.5 }]) {
  // Held per call of `serve`, so an edit in one test does not reach the next.
  let held: object = TRANSIT;
  servePeople({ [TASKS]: page(latest), [DEPARTMENTS]: page(OPTIONS) });
  backEnd.answer(VEHICLE, () => ok(held));
  // Merges the sent fields into the held vehicle, so the read after a save returns the edited
  // values and the screen can be checked against them.
  backEnd.answer(`PATCH ${VEHICLE_PATH}`, ({ body }) => {
    held = { ...held, ...(body as object) };
    return ok(held);
  });
}

async function mount(user: Partial<SessionUser> = MANAGER) {
  await renderThemed(
    <WithUser user={user}>
      <VehicleDetailScreen />
    </WithUser>,
  );
}

// Clearing forgets the recorded calls but keeps the fakes' implementations; the id goes back to a
// valid one after the tests that spoil it.
beforeEach(() => {
  mockId = "4";
  jest.clearAllMocks();
});

describe("VehicleDetailScreen", () => {
  // The latest task has both a start of 1000 and an end of 1035, and the end is shown. `getByText`
  // throws on several matches, so exactly one row may show the dash.
  it("shows the vehicle with its reading, and leads to its history", async () => {
    serve();
    await mount();
    expect(await screen.findByText("34 ABC 12")).toBeTruthy();
    expect(screen.getByText("Güncel KM")).toBeTruthy();
    expect(screen.getByText("1035")).toBeTruthy();
    expect(screen.getByText("-")).toBeTruthy();
    fireEvent.press(screen.getByText("Görev Geçmişi"));
    expect(mockRouter.push).toHaveBeenCalledWith("/vehicle-history/4");
  });

  // The typed "0a07" must be sent as the number 7: the letter goes, then the leading zeros. The
  // department is sent as its id 5, not as an object.
  it("saves an edit, reads the vehicle again and shows the confirmation for 2 s", async () => {
    serve();
    await mount();
    fireEvent.press(await screen.findByTestId("vehicle-edit"));
    expect(screen.queryByText("Görev Geçmişi")).toBeNull();
    fireEvent.changeText(screen.getByTestId("vehicle-edit-seats"), "0a07");
    fireEvent.press(screen.getByTestId("vehicle-edit-work-machine"));
    fireEvent.press(screen.getByTestId("vehicle-edit-department"));
    fireEvent.press(await screen.findByText("Saha"));
    // Faked just before the save, so that the timer hiding the confirmation starts on the clock
    // the test moves forward; the loading before it runs in real time.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId("vehicle-edit-save"));
    expect(await screen.findByText("Kaydedildi.")).toBeTruthy();
    const patch = fakes.http.mock.calls.find(([, init]) => (init as RequestInit | undefined)?.method === "PATCH");
    expect(JSON.parse(String((patch![1] as RequestInit).body))).toEqual({
      plate: "34 ABC 12",
      brand: "Ford",
      model: "Transit",
      seat_count: 7,
      is_work_machine: true,
      archived: false,
      department: 5,
    });
    // The saved vehicle is now a work machine, so the reading changes from kilometres to engine
    // hours. The task has no end value for these, so its start of 120.5 is shown.
    expect(screen.getByText("Güncel Motor Saati")).toBeTruthy();
    expect(screen.getByText("120.5")).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText("Kaydedildi.")).toBeNull();
    expect(pathsTo("/api/vehicles/4").length).toBeGreaterThanOrEqual(2);
    jest.useRealTimers();
  });

  // Only a non-empty `message` of the first entry in `errors` reaches the user. A top-level
  // `message` or `error` is passed over for the form's own text, even beside an empty first entry.
  it.each<[string, () => Response, string, string]>([
    ["its first error", () => jsonResponse(409, { errors: [{ message: "Bu plakayla kayıtlı bir araç zaten var." }], message: "Conflict" }), "Hata", "Bu plakayla kayıtlı bir araç zaten var."],
    ["only a message", () => jsonResponse(400, { message: "Geçersiz istek." }), "Hata", "Kaydedilemedi."],
    ["only an error", () => jsonResponse(400, { error: "Bad Request" }), "Hata", "Kaydedilemedi."],
    ["an empty first error beside a message", () => jsonResponse(400, { errors: [{ message: "" }], message: "M" }), "Hata", "Kaydedilemedi."],
    ["a body that is not JSON", () => jsonResponse(502, "<html>"), "Hata", "Kaydedilemedi."],
  ])("alerts a refusal with %s and stays in the edit", async (_case, refusal, title, message) => {
    serve();
    await mount();
    fireEvent.press(await screen.findByTestId("vehicle-edit"));
    // Set after the screen has loaded and for the PATCH alone, so the refusal meets the save and
    // not the first read.
    backEnd.answerOnce(`PATCH ${VEHICLE_PATH}`, refusal);
    fireEvent.press(screen.getByTestId("vehicle-edit-save"));
    await waitFor(() => expect(fakes.dialogs.state.alerts.at(-1)).toEqual({ title, message }));
    expect(screen.getByTestId("vehicle-edit-seats")).toBeTruthy();
  });

  it("offers no edit to a user who is not a tenant manager and asks no departments for him", async () => {
    serve();
    await mount(ASSIGNER);
    expect(await screen.findByText("34 ABC 12")).toBeTruthy();
    expect(screen.queryByTestId("vehicle-edit")).toBeNull();
    expect(pathsTo(DEPARTMENTS)).toEqual([]);
  });

  // `Number("1e3")` would be 1000, so the id has to be refused by its written form. Department
  // requests are left out of the check, since a manager's list does not depend on the vehicle.
  it.each(["1e3", "0", "-2"])("shows 'Araç bulunamadı.' for the id %p and asks nothing", async (id) => {
    mockId = id;
    serve();
    await mount();
    expect(await screen.findByText("Araç bulunamadı.")).toBeTruthy();
    expect(paths().filter((path) => !path.startsWith(DEPARTMENTS))).toEqual([]);
  });
});
