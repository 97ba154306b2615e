/*
 * Exercises the task detail hook from loading to the queued finish, with the device's dialogs,
 * links, tracking and permissions replaced by mocks and the back end by a fake. A test typically
 * arranges answers, mounts the hook, calls its handlers inside act, and then compares the requests
 * sent, the alerts shown and the values the hook returns. The fakes, the mocks and the session are
 * shared by the tests, so a reset runs before each one. Answers have to be arranged before the
 * step that sends the request. The failure alerts are driven by tables that cross every action
 * with every way a request can fail.
 */
import { act } from "@testing-library/react-native";

import type { SessionUser } from "@/core/session/session-user";
import { flushPendingLocations, pendingLocationCount, startTracking } from "@/core/tracking/location-tracking";
import { attemptPendingFinish, clearPendingFinish, getPendingFinish, PendingFinishError, queuePendingFinish, type PendingFinish } from "@/core/tracking/pending-finish";
import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse, listPage, notJson, offline, type Reply } from "@/platform/testing/fake-back-end";
import type { Task } from "@/ui/task";

import { finishConfirmText } from "./task-actions";
import { mockPermissions } from "./testing/task-detail-doors";
import {
  alerts,
  approver,
  assigner,
  BACKHOE,
  driver,
  emit,
  intent,
  mount,
  onRoad,
  person,
  requester,
  resetTaskDetail,
  sent,
  sentTo,
  session,
  settle,
  TASK_PATH,
  taskWith,
  UNSEEN_PATH,
  VAN,
  type Hook,
} from "./testing/task-detail-hook";
import { PENDING_COUNT_POLL_MS } from "./usePendingFinishState";

// Jest lifts jest.mock calls above the imports, so a factory cannot use the names imported in this
// file. That is why these factories call require themselves when the mocked module is first
// loaded.
jest.mock("@/platform/dialogs", () => ({ dialogs: require("@/platform/testing").fakes.dialogs.door }));
jest.mock("@/platform/links", () => ({ openUrl: require("@/platform/testing").fakes.links.openUrl }));
jest.mock("@/core/tracking/location-tracking", () => require("./testing/task-detail-doors").tracking);
// The import of this path above receives the mocked module too, so a PendingFinishError built in a
// test is of the same class that the hook's code gets from that path. A separate class would fail
// an instanceof check.
jest.mock("@/core/tracking/pending-finish", () => require("./testing/task-detail-doors").pendingFinish());
jest.mock("@/core/tracking/useLocationPermissions", () => require("./testing/task-detail-doors").locationPermissions);

// Tests change session.user, stored items, answers and mock results without undoing them, and they
// count requests from zero. They depend on this reset running before each of them, whatever the
// order they run in.
beforeEach(resetTaskDetail);

// --- Loading ---------------------------------------------------------------------------------

describe("loading the task", () => {
  it("reads the task at depth 1, then deletes the account's unseen mark of exactly this task", async () => {
    const task = taskWith();
    const { result } = await mount({ task });
    expect(result.current).toMatchObject({ task, loading: false, error: "" });
    // Comparing the whole list fixes the order as well as the content: the read goes out before
    // the deletion, and a third request would fail the test. Both conditions are needed in the
    // deletion, because the account 7 may hold marks of other tasks and task 41 may have marks of
    // other accounts.
    expect(sent()).toEqual([
      { method: "GET", path: TASK_PATH, query: [["depth", "1"]], body: undefined },
      {
        method: "DELETE",
        path: UNSEEN_PATH,
        query: [
          ["where[account][equals]", "7"],
          ["where[task][equals]", "41"],
        ],
        body: undefined,
      },
    ]);
    expect(result.current.locationPermission).toBe(mockPermissions);
  });

  // The columns are the case, the arrangement, the expected error and the number of deletions. Any
  // refusal reads as a task not found, even a 401, while a lost connection and an ok answer that
  // is not JSON both read as an unreachable server. With no stored token neither request leaves
  // the device, hence 0 deletions in the last row.
  it.each<[string, () => void, string, number]>([
    ["refused (404)", () => backEnd.answer(`GET ${TASK_PATH}`, jsonResponse(404, { message: "Kayıt bulunamadı." })), "Görev bulunamadı.", 1],
    ["refused by the back end's session check (401)", () => backEnd.answer(`GET ${TASK_PATH}`, jsonResponse(401, { message: "Oturumunuz geçersiz veya süresi dolmuş." })), "Görev bulunamadı.", 1],
    ["a failed connection", () => backEnd.answer(`GET ${TASK_PATH}`, offline()), "Sunucuya bağlanılamadı.", 1],
    ["an ok answer that is no task", () => backEnd.answer(`GET ${TASK_PATH}`, notJson(200)), "Sunucuya bağlanılamadı.", 1],
    ["no stored session (nothing is sent)", () => fakes.secureStorage.items.delete("auth_token"), "Sunucuya bağlanılamadı.", 0],
  ])("shows the load %s as %p, and still deletes the unseen mark", async (_name, arrange, error, deletions) => {
    // The load begins at mount, so the failing answer or the missing token has to be in place
    // before it.
    arrange();
    const { result } = await mount({ task: null });
    expect(result.current).toMatchObject({ task: null, loading: false, error });
    expect(sentTo("DELETE", UNSEEN_PATH)).toHaveLength(deletions);
    expect(alerts()).toEqual([]);
  });

  // The read of the task does not depend on the user, so it is still sent once; only the deletion
  // needs an account id. The cast builds a user that the type forbids but that a stored session
  // could still hold.
  it.each<[string, SessionUser | null]>([
    ["nobody signed in", null],
    ["a user without an id", { ...requester, id: undefined as unknown as number }],
  ])("deletes no unseen mark with %s", async (_name, user) => {
    const { result } = await mount({ user });
    expect(result.current.task).not.toBeNull();
    expect(sentTo("GET", TASK_PATH)).toHaveLength(1);
    expect(sentTo("DELETE", UNSEEN_PATH)).toEqual([]);
  });

  it("sends nothing at all without a task id, and stays loading", async () => {
    const { result } = await mount({ id: "" });
    expect(sent()).toEqual([]);
    expect(result.current).toMatchObject({ task: null, loading: true });
  });

  it.each<[string, Reply]>([
    ["refused", jsonResponse(400, { message: "Geçersiz sorgu." })],
    ["not sent for want of a connection", offline()],
  ])("says nothing when the unseen-mark deletion is %s", async (_name, reply) => {
    backEnd.answer(`DELETE ${UNSEEN_PATH}`, reply);
    const { result } = await mount();
    expect(result.current).toMatchObject({ error: "", loading: false });
    expect(alerts()).toEqual([]);
  });

  it("reads the new task when the id changes, and never shows the previous one in its place", async () => {
    const hook = await mount();
    // The new id is refused on purpose. With no new task to show, a leftover of task 41 would be
    // visible in task or in canCancel, so null and false prove that the change of id dropped it.
    backEnd.answer("GET /api/vehicle-request-tasks/42", jsonResponse(404, { message: "Kayıt bulunamadı." }));
    hook.rerender({ id: "42" });
    await settle();
    expect(hook.result.current).toMatchObject({ task: null, error: "Görev bulunamadı.", canCancel: false });
    // Entry 1 of the deletion's query is the task condition and entry 0 the account condition.
    // Here the task is what changes, from 41 to 42.
    expect(sentTo("DELETE", UNSEEN_PATH).map(({ query }) => query[1])).toEqual([
      ["where[task][equals]", "41"],
      ["where[task][equals]", "42"],
    ]);
  });

  it("takes only the latest load's answer when an earlier one arrives after it", async () => {
    // The answer for task 41 is held back while the id changes to 42 and that load completes. Only
    // then is 41 released. If the hook took answers in the order they arrive, the screen of task
    // 42 would end up showing task 41.
    const first = backEnd.hold(`GET ${TASK_PATH}`);
    const hook = await mount({ task: null });
    const second = taskWith({ id: 42 });
    backEnd.answer("GET /api/vehicle-request-tasks/42", jsonResponse(200, second));
    hook.rerender({ id: "42" });
    await settle();
    first.release(jsonResponse(200, taskWith()));
    await settle();
    expect(hook.result.current).toMatchObject({ task: second, loading: false });
  });

  it("reads the task again, and deletes the new account's mark, when the signed-in account changes", async () => {
    const hook = await mount();
    // The session is changed outside React, so the hook sees the new user only when it renders
    // again. The rerender keeps the id at 41, which leaves the account as the sole reason for the
    // second read.
    session.user = { ...approver, id: 8 };
    hook.rerender({ id: "41" });
    await settle();
    expect(sentTo("GET", TASK_PATH)).toHaveLength(2);
    expect(sentTo("DELETE", UNSEEN_PATH).map(({ query }) => query[0])).toEqual([
      ["where[account][equals]", "7"],
      ["where[account][equals]", "8"],
    ]);
  });
});

// --- Derived values ----------------------------------------------------------------------------

describe("the values worked out from the task", () => {
  it("names the departments, passes the records on and tells the vehicle's kind", async () => {
    const vehicleInfo = { driver: person(12, "Sürücü"), vehicle: BACKHOE };
    const cancelInfo = { cancel_reason_content: "-" };
    // The status "yolda" turns on isOnRoad and leaves the other three status flags off. The kind
    // of vehicle comes from the record inside vehicle_driver_info, here the backhoe, and it later
    // decides whether km or engine hours are asked for.
    const { result } = await mount({ task: taskWith({ status: "yolda", vehicle_driver_info: vehicleInfo, cancellation_info: cancelInfo }) });
    expect(result.current).toMatchObject({
      requestingDept: "Filo",
      requestedDept: "Saha",
      vehicleInfo,
      cancelInfo,
      isWorkMachine: true,
      isPendingApproval: false,
      isWaitingAssignment: false,
      isWaitingDeparture: false,
      isOnRoad: true,
    });
  });
});

// --- Actions ------------------------------------------------------------------------------------

describe("merging an action's answer", () => {
  it("writes the answer's top-level fields over the task, so a bare id replaces a nested record and the flags follow", async () => {
    const { result } = await mount({ user: approver });
    expect(result.current).toMatchObject({ canApprove: true, canCancel: true, isPendingApproval: true });
    // The answer names the departments by bare ids, while the loaded task holds them as nested
    // records with names. After the merge requesting_department is 3 and no longer has a name to
    // read, so requestingDept falls back to "-".
    backEnd.answer(
      `POST ${TASK_PATH}/approve`,
      jsonResponse(200, { id: 41, status: "arac-atamasi-bekleniyor", requesting_department: 3, requested_department: 5, approved_by_account: 7 }),
    );
    await act(() => result.current.handleApprove());

    expect(sentTo("POST", `${TASK_PATH}/approve`)).toEqual([{ method: "POST", path: `${TASK_PATH}/approve`, query: [], body: undefined }]);
    // The merge is shallow: fields that the answer lacks keep their loaded values, and fields that
    // it has are replaced whole. A deep merge would keep parts of the old department records and
    // fail this comparison.
    expect(result.current.task).toEqual({
      ...taskWith(),
      status: "arac-atamasi-bekleniyor",
      requesting_department: 3,
      requested_department: 5,
      approved_by_account: 7,
    });
    expect(result.current).toMatchObject({
      approved: true,
      approving: false,
      requestingDept: "-",
      isWaitingAssignment: true,
      canApprove: false,
      // an approver of the requesting department, given now as a bare numeric id
      canCancel: true,
    });
    expect(alerts()).toEqual([]);
  });
});

describe("the assign dialog", () => {
  const drivers = [
    { id: 31, fullname: "Ali Kaya", phone_number: "", email: "a@example.com" },
    { id: 32, fullname: "Ali Kaya", phone_number: "", email: "b@example.com" },
    { id: 33, fullname: "Veli Can", phone_number: "5321234567", email: "c@example.com" },
  ];

  // Opening the dialog is what requests both lists, so their answers are arranged first. The
  // settle after it lets the lists arrive, and tests can then pick from availableDrivers by index.
  async function openDialog(user: SessionUser = assigner) {
    backEnd.answer("GET /api/vehicles", listPage([VAN, BACKHOE]));
    backEnd.answer("GET /api/accounts", listPage(drivers));
    const hook = await mount({ user, task: taskWith({ status: "arac-atamasi-bekleniyor" }) });
    act(() => hook.result.current.openAssignNow());
    await settle();
    return hook;
  }

  // Gives the bodies of the assignments sent, so an empty array means that no assignment left the
  // device.
  const assigned = () => sentTo("POST", `${TASK_PATH}/assign-driver-and-vehicle`).map(({ body }) => body);

  it("loads the department's vehicles and drivers with the queries the back end expects, on each opening", async () => {
    const { result } = await openDialog();
    expect(result.current).toMatchObject({ showAssignModal: true, canAssignNow: true, availableVehicles: [VAN, BACKHOE], availableDrivers: drivers });
    // The user's department ids are joined into one "in" condition, "3,5". The outer list has one
    // entry, which also proves that a single opening asks for the vehicles once.
    expect(sentTo("GET", "/api/vehicles").map(({ query }) => query)).toEqual([
      [
        ["where[department][in]", "3,5"],
        ["where[archived][equals]", "false"],
        ["limit", "500"],
      ],
    ]);
    expect(sentTo("GET", "/api/accounts").map(({ query }) => query)).toEqual([
      [
        ["where[is_driver][equals]", "true"],
        ["where[department][in]", "3,5"],
        ["where[archived][equals]", "false"],
        ["limit", "500"],
      ],
    ]);

    // A failed list keeps what it held.
    act(() => result.current.setShowAssignModal(false));
    // The two lists fail in different ways, one by a refusal and one by a lost connection, so both
    // kinds of failure are shown to leave the earlier list in place.
    backEnd.answer("GET /api/vehicles", jsonResponse(500, {}));
    backEnd.answer("GET /api/accounts", offline());
    act(() => result.current.openAssignUpdate());
    await settle();
    // The second request proves that the reload was tried. Without this line the unchanged lists
    // could also mean that opening for an update never asked again.
    expect(sentTo("GET", "/api/vehicles")).toHaveLength(2);
    expect(result.current).toMatchObject({ availableVehicles: [VAN, BACKHOE], availableDrivers: drivers });
  });

  // Opening the dialog sends neither query for such a user. The plate search below behaves
  // differently: it still asks, with the department 0.
  it("loads no lists for a user without departments", async () => {
    const { result } = await openDialog({ ...assigner, department: [] });
    expect(sentTo("GET", "/api/vehicles")).toEqual([]);
    expect(sentTo("GET", "/api/accounts")).toEqual([]);
    expect(result.current.availableVehicles).toEqual([]);
  });

  it("assigns the picked driver's own id when two drivers share a label", async () => {
    const { result } = await openDialog();
    act(() => result.current.setSelectedPlate("34 ABC 12"));
    // The setter takes the driver's record while selectedDriver reads back as a label, so the id
    // posted later comes from the record picked. Index 1 is the driver 32, and a lookup by name
    // would find 31 first. The vehicle goes the other way: it is picked by plate, and its id 21
    // has to be looked up.
    act(() => result.current.setSelectedDriver(result.current.availableDrivers[1]));
    expect(result.current).toMatchObject({ selectedPlate: "34 ABC 12", selectedDriver: "Ali Kaya (b@example.com)" });
    backEnd.answer(`POST ${TASK_PATH}/assign-driver-and-vehicle`, jsonResponse(200, { id: 41, status: "kalkis-icin-bekleniyor" }));
    await act(() => result.current.handleAssign());

    expect(assigned()).toEqual([{ driver_id: 32, vehicle_id: 21 }]);
    // The dialog closes; the choices stay for the next opening by "update".
    expect(result.current).toMatchObject({
      showAssignModal: false,
      assigning: false,
      selectedPlate: "34 ABC 12",
      selectedDriver: "Ali Kaya (b@example.com)",
      isWaitingDeparture: true,
      canAssignUpdate: true,
    });
  });

  it("assigns a vehicle that only the plate search found, beyond the loaded list, by its own id", async () => {
    const { result } = await openDialog();
    // This vehicle is not in the list loaded at opening, and the answer is replaced only after
    // that load. Its id can therefore reach the hook through the search alone. handleAssign must
    // look for the plate among the search results as well as in the loaded list, or it would
    // refuse "06 ZZZ 777" as unknown.
    const beyond = { id: 777, plate: "06 ZZZ 777", brand: "Fiat", model: "Doblo", seat_count: 5, is_work_machine: false };
    backEnd.answer("GET /api/vehicles", listPage([beyond]));
    let plates: string[] = [];
    // The search returns its plates to the caller and also changes what the hook holds, so it is
    // awaited inside act and its result carried out through the outer variable.
    await act(async () => {
      plates = await result.current.searchVehicles("06 z");
    });
    expect(plates).toEqual(["06 ZZZ 777"]);
    act(() => result.current.setSelectedPlate("06 ZZZ 777"));
    act(() => result.current.setSelectedDriver(result.current.availableDrivers[2]));
    expect(result.current.selectedDriver).toBe("Veli Can - 5321234567");
    backEnd.answer(`POST ${TASK_PATH}/assign-driver-and-vehicle`, jsonResponse(200, { id: 41, status: "kalkis-icin-bekleniyor" }));
    await act(() => result.current.handleAssign());
    expect(assigned()).toEqual([{ driver_id: 33, vehicle_id: 777 }]);
  });

  it.each<[string, (hook: Hook["result"]) => void]>([
    ["nothing was picked", () => undefined],
    ["the plate matches no vehicle held", (result) => act(() => result.current.setSelectedPlate("99 YOK 99"))],
    [
      "the dialog was opened anew after a pick",
      (result) => {
        act(() => result.current.setSelectedPlate("34 ABC 12"));
        act(() => result.current.setSelectedDriver(result.current.availableDrivers[0]));
        // Opening with openAssignNow drops the earlier choices. The pick made just before was
        // complete and would have been accepted, so the refusal that follows proves the clearing.
        act(() => result.current.openAssignNow());
      },
    ],
  ])("refuses to assign when %s, and sends nothing", async (_name, arrange) => {
    const { result } = await openDialog();
    // The arrangement runs after the lists have loaded, so a refusal cannot be put down to missing
    // vehicles or drivers.
    arrange(result);
    await act(() => result.current.handleAssign());
    expect(alerts()).toEqual([{ title: "Hata", message: "Lütfen geçerli bir araç ve sürücü seçin." }]);
    expect(assigned()).toEqual([]);
    expect(result.current).toMatchObject({ showAssignModal: true, assigning: false });
  });

  it("keeps the choices when the dialog is opened to update the assignment", async () => {
    const { result } = await openDialog();
    act(() => result.current.setSelectedPlate("34 ABC 12"));
    act(() => result.current.setSelectedDriver(result.current.availableDrivers[0]));
    act(() => result.current.setShowAssignModal(false));
    // Opening with openAssignUpdate keeps the choices, in contrast to openAssignNow. The pair
    // picked before the dialog was closed, driver 31 and vehicle 21, is posted without being
    // picked again.
    act(() => result.current.openAssignUpdate());
    backEnd.answer(`POST ${TASK_PATH}/assign-driver-and-vehicle`, jsonResponse(200, { id: 41, status: "kalkis-icin-bekleniyor" }));
    await act(() => result.current.handleAssign());
    expect(assigned()).toEqual([{ driver_id: 31, vehicle_id: 21 }]);
  });

  // The columns are the case, the user, the typed text, the back end's answer, the plates expected
  // and the query expected. A null query means that nothing may be sent, as for a text of blanks.
  // The failure rows accept any query, because they test the empty result and the absence of an
  // alert.
  it.each<[string, SessionUser, string, Reply | null, string[], [string, string][] | null]>([
    ["a text of blanks", assigner, "   ", null, [], null],
    [
      "the text as typed",
      assigner,
      "34 a",
      listPage([VAN]),
      ["34 ABC 12"],
      [
        ["where[department][in]", "3,5"],
        ["where[plate][contains]", "34 a"],
        ["where[archived][equals]", "false"],
        ["limit", "50"],
      ],
    ],
    [
      "the department 0 for a user without departments",
      { ...assigner, department: undefined },
      "34",
      listPage([]),
      [],
      [
        ["where[department][in]", "0"],
        ["where[plate][contains]", "34"],
        ["where[archived][equals]", "false"],
        ["limit", "50"],
      ],
    ],
    ["no plates for a refusal", assigner, "34", jsonResponse(403, { message: "Bu işlem için yetkiniz yok." }), [], expect.anything()],
    ["no plates for a failed connection", assigner, "34", offline(), [], expect.anything()],
  ])("searches plates: %s", async (_name, user, text, reply, plates, query) => {
    const { result } = await mount({ user, task: taskWith({ status: "arac-atamasi-bekleniyor" }) });
    if (reply) backEnd.answer("GET /api/vehicles", reply);
    // Starting from "unset" makes an empty result meaningful: had the search returned nothing at
    // all, or never finished, the variable would not equal an empty array.
    let found: string[] = ["unset"];
    await act(async () => {
      found = await result.current.searchVehicles(text);
    });
    expect(found).toEqual(plates);
    expect(sentTo("GET", "/api/vehicles").map((request) => request.query)).toEqual(query ? [query] : []);
    expect(alerts()).toEqual([]);
  });
});

describe("starting the task", () => {
  // The task waits for departure and already has its driver and vehicle. The vehicle passed in
  // decides which reading the start needs: km for the van, engine hours for the backhoe.
  const waiting = (vehicle = VAN) => taskWith({ status: "kalkis-icin-bekleniyor", vehicle_driver_info: { driver: person(12, "Sürücü"), vehicle } });
  const started = () => sentTo("POST", `${TASK_PATH}/start-task`).map(({ body }) => body);

  // Opens the dialog and types a reading without starting. Each step has its own act and reads
  // result.current afresh, because a handler taken from an earlier render would still see the
  // earlier state.
  async function typeStart(vehicle: typeof VAN, field: "setStartKM" | "setStartEngineHour", reading: string) {
    const hook = await mount({ user: driver, task: waiting(vehicle) });
    act(() => hook.result.current.setShowStartModal(true));
    act(() => hook.result.current[field](reading));
    return hook;
  }

  // The reading is typed with a decimal comma and posted as a number, so "1250,5" becomes 1250.5.
  // The body carries a single field, start_km or start_engine_hour, chosen by the kind of vehicle
  // and not by which field was filled.
  it.each<[string, typeof VAN, "setStartKM" | "setStartEngineHour", string, object]>([
    ["km with a decimal comma", VAN, "setStartKM", "1250,5", { start_km: 1250.5 }],
    ["engine hours of a work machine", BACKHOE, "setStartEngineHour", "2,5", { start_engine_hour: 2.5 }],
  ])("posts the start reading in %s, starts tracking and closes the dialog", async (_name, vehicle, field, reading, body) => {
    const { result } = await typeStart(vehicle, field, reading);
    expect(result.current.canStart).toBe(true);
    backEnd.answer(`POST ${TASK_PATH}/start-task`, jsonResponse(200, { id: 41, status: "yolda" }));
    await act(() => result.current.handleStartTask());

    expect(mockPermissions.check).toHaveBeenCalledTimes(1);
    expect(started()).toEqual([body]);
    expect(startTracking).toHaveBeenCalledWith(41);
    expect(result.current).toMatchObject({ showStartModal: false, startKM: "", startEngineHour: "", starting: false, isOnRoad: true, canFinish: true });
  });

  it("sends nothing and says nothing while tracking is not possible", async () => {
    // handleStartTask returns at the permission check, before it reads the typed text or raises
    // the busy flag. That explains why there is no alert and why "1250" is still in the field
    // afterwards.
    mockPermissions.check.mockResolvedValue({ canTrack: false, reason: "no-background" });
    const { result } = await typeStart(VAN, "setStartKM", "1250");
    await act(() => result.current.handleStartTask());
    expect(started()).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(result.current).toMatchObject({ showStartModal: true, startKM: "1250", starting: false });
  });

  // In JavaScript Number("") is 0, so a plain conversion would post an empty field as a start of 0
  // and make the distance at the end far too large. The parser gives null for empty and unreadable
  // text, and the alert names the kind of reading that was expected.
  it.each<[string, typeof VAN, "setStartKM" | "setStartEngineHour", string, object]>([
    ["an empty km reading", VAN, "setStartKM", "", { title: "Geçersiz KM", message: "Lütfen geçerli bir başlangıç KM değeri girin (örneğin 1250,5)." }],
    ["an unreadable km reading", VAN, "setStartKM", "12a", { title: "Geçersiz KM", message: "Lütfen geçerli bir başlangıç KM değeri girin (örneğin 1250,5)." }],
    [
      "an empty engine-hour reading",
      BACKHOE,
      "setStartEngineHour",
      "",
      { title: "Geçersiz Motor Saati", message: "Lütfen geçerli bir başlangıç motor saati girin (örneğin 1250,5)." },
    ],
  ])("refuses %s instead of sending it as 0", async (_name, vehicle, field, reading, alert) => {
    const { result } = await typeStart(vehicle, field, reading);
    await act(() => result.current.handleStartTask());
    expect(started()).toEqual([]);
    expect(alerts()).toEqual([alert]);
    expect(result.current).toMatchObject({ showStartModal: true, starting: false });
  });
});

describe("finishing the task", () => {
  const finished = () => sentTo("POST", `${TASK_PATH}/end-task`).map(({ body }) => body);

  // Takes the finish as far as the confirmation question. handleFinishTask checks the reading and
  // works out the difference but sends nothing; the request belongs to confirmFinishTask, which
  // the tests call separately.
  async function typeFinish(reading: string, vehicle = VAN, fields: Partial<Record<keyof Task, unknown>> = {}) {
    const hook = await mount({ user: driver, task: onRoad(vehicle, fields) });
    act(() => hook.result.current.setShowFinishModal(true));
    // The reading goes into the field that belongs to the vehicle's kind. The finish reads that
    // field alone, so a value typed into the other one would count as an empty reading.
    act(() => (vehicle.is_work_machine ? hook.result.current.setFinishEngineHour(reading) : hook.result.current.setFinishKM(reading)));
    act(() => hook.result.current.handleFinishTask());
    return hook;
  }

  // The van starts at 1000 km, so "1012,5" gives 12.5. A missing start reading counts as 0, so "5"
  // gives 5. The backhoe starts at 10 hours, so "12,5" gives 2.5. The two texts differ in form: km
  // are shown as "12,5", engine hours with two decimals and a point, as "2.50".
  it.each<[string, typeof VAN, Partial<Record<keyof Task, unknown>>, string, number, string]>([
    ["a km reading with a decimal comma", VAN, {}, "1012,5", 12.5, "Bu görevde 12,5 km yol gittiniz. Onaylıyor musunuz?"],
    ["a km reading without a start reading", VAN, { start_km: null }, "5", 5, "Bu görevde 5 km yol gittiniz. Onaylıyor musunuz?"],
    ["a work machine's engine hours", BACKHOE, {}, "12,5", 2.5, "Bu görevde 2.50 motor saati kullanıldı. Onaylıyor musunuz?"],
  ])("asks to confirm %s with the difference", async (_name, vehicle, fields, reading, distance, question) => {
    const { result } = await typeFinish(reading, vehicle, fields);
    expect(alerts()).toEqual([]);
    expect(result.current).toMatchObject({ showFinishConfirm: true, finishDistance: distance });
    expect(finishConfirmText(result.current.finishDistance, result.current.isWorkMachine)).toBe(question);
    expect(finished()).toEqual([]);
  });

  // The end must be strictly above the start: against 1000 km both "1000" and "999,9" are refused,
  // and against 10 hours so is "10". An unreadable reading gets a different message from one that
  // is too low, so the driver knows whether to retype or to check the value.
  it.each<[string, typeof VAN, string, object]>([
    ["an end km equal to the start", VAN, "1000", { title: "Geçersiz KM", message: "Bitiş KM, başlangıç KM'sinden büyük olmalıdır." }],
    ["an end km below the start", VAN, "999,9", { title: "Geçersiz KM", message: "Bitiş KM, başlangıç KM'sinden büyük olmalıdır." }],
    ["an empty end km", VAN, "", { title: "Geçersiz KM", message: "Lütfen geçerli bir bitiş KM değeri girin (örneğin 1250,5)." }],
    [
      "engine hours not above the start",
      BACKHOE,
      "10",
      { title: "Geçersiz Motor Saati", message: "Bitiş motor saati, başlangıç motor saatinden büyük olmalıdır." },
    ],
    ["unreadable engine hours", BACKHOE, "on iki", { title: "Geçersiz Motor Saati", message: "Lütfen geçerli bir bitiş motor saati girin (örneğin 1250,5)." }],
  ])("refuses %s without asking", async (_name, vehicle, reading, alert) => {
    const { result } = await typeFinish(reading, vehicle);
    expect(alerts()).toEqual([alert]);
    expect(result.current).toMatchObject({ showFinishModal: true, showFinishConfirm: false });
  });

  it.each<[string, typeof VAN, string, object]>([
    ["km", VAN, "1012,5", { end_km: 1012.5 }],
    ["engine hours", BACKHOE, "12,5", { end_engine_hour: 12.5 }],
  ])("posts the finish in %s at once when every position was delivered, and forgets a finish of it queued earlier", async (_name, vehicle, reading, body) => {
    // An earlier finish of this task is in the queue with two positions waiting, so the state has
    // something to clear. After a direct finish the queued one must go as well, or it would be
    // sent again for a task already ended.
    jest.mocked(getPendingFinish).mockResolvedValue(intent(41));
    jest.mocked(pendingLocationCount).mockResolvedValue(2);
    const { result } = await typeFinish(reading, vehicle);
    expect(result.current).toMatchObject({ finishPending: true, pendingCount: 2 });
    backEnd.answer(`POST ${TASK_PATH}/end-task`, jsonResponse(200, { id: 41, status: "tamamlandi", end_km: 1012.5 }));
    await act(() => result.current.confirmFinishTask());

    expect(finished()).toEqual([body]);
    // Jest numbers the calls of all mocks with one shared counter, so numbers from two different
    // mocks can be compared. The last HTTP call is the finish, and the flush must have a lower
    // number: positions have to be delivered before the task is ended.
    const flushedAt = jest.mocked(flushPendingLocations).mock.invocationCallOrder[0];
    expect(flushedAt).toBeLessThan(fakes.http.mock.invocationCallOrder.at(-1)!);
    expect(clearPendingFinish).toHaveBeenCalledWith(41);
    expect(queuePendingFinish).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({
      finishPending: false,
      pendingCount: 0,
      showFinishModal: false,
      showFinishConfirm: false,
      finishKM: "",
      finishEngineHour: "",
      finishing: false,
      isOnRoad: false,
      canFinish: false,
    });
    expect(alerts()).toEqual([]);
  });

  it("queues the finish while positions remain unsent, and shows the count", async () => {
    // With 3 positions left after the flush the finish is not posted. It is queued with the same
    // body that the post would have carried, the dialogs close and the reading is emptied, but the
    // task stays on the road because the back end has not ended it yet.
    jest.mocked(flushPendingLocations).mockResolvedValue({ remaining: 3 });
    const { result } = await typeFinish("1012,5");
    await act(() => result.current.confirmFinishTask());

    expect(finished()).toEqual([]);
    // The creation time comes from the clock, so the test checks only that it is a number.
    expect(queuePendingFinish).toHaveBeenCalledWith({ taskId: 41, body: { end_km: 1012.5 }, createdAt: expect.any(Number) });
    expect(alerts()).toEqual([
      { title: "Bağlantı Bekleniyor", message: "3 konum kaydı henüz gönderilemedi. Kayıtlar yüklendiğinde görev otomatik olarak tamamlanacak." },
    ]);
    expect(result.current).toMatchObject({
      finishPending: true,
      pendingCount: 3,
      showFinishModal: false,
      showFinishConfirm: false,
      finishKM: "",
      finishing: false,
      isOnRoad: true,
    });
  });

  it.each<[PendingFinishError["reason"], string]>([
    ["storage", "Konum kayıtları henüz gönderilemedi ve bitiş telefonda saklanamadı. Lütfen tekrar deneyin."],
    ["held-by-another-account", "Bu görevin başka bir hesap adına bekleyen bir bitişi var. Bitiş o hesapla giriş yapıldığında gönderilecek."],
  ])("tells the driver when the finish cannot be held (%s), and keeps the dialog as it was", async (reason, message) => {
    jest.mocked(flushPendingLocations).mockResolvedValue({ remaining: 3 });
    // When the queue refuses the finish, nothing holds the reading any more except the dialog.
    // Both dialogs therefore stay open with "1012,5" in the field, and finishPending stays false
    // so that the screen does not promise an automatic finish. The two reasons need separate
    // messages, since trying again helps only with the storage failure.
    jest.mocked(queuePendingFinish).mockRejectedValue(new PendingFinishError(reason));
    const { result } = await typeFinish("1012,5");
    await act(() => result.current.confirmFinishTask());

    expect(alerts()).toEqual([{ title: "Bitirilemedi", message }]);
    expect(finished()).toEqual([]);
    expect(result.current).toMatchObject({
      finishPending: false,
      showFinishModal: true,
      showFinishConfirm: true,
      finishKM: "1012,5",
      finishing: false,
    });
  });
});

describe("cancelling the task", () => {
  // Only a truly empty reason is replaced, by "-". The text is not trimmed, so two blanks are sent
  // as two blanks and the spaces around a reason survive.
  it.each([
    ["an empty reason as -", "", "-"],
    ["a reason of blanks as typed", "  ", "  "],
    ["a reason as typed", " Plan değişti ", " Plan değişti "],
  ])("sends %s, then closes the dialog and empties the reason", async (_name, typed, reason) => {
    const { result } = await mount();
    act(() => result.current.setShowCancelModal(true));
    act(() => result.current.setCancelDetail(typed));
    backEnd.answer(`POST ${TASK_PATH}/cancel-task`, jsonResponse(200, { id: 41, status: "iptal-edildi", cancellation_info: { cancel_reason_content: reason } }));
    await act(() => result.current.handleCancel());

    expect(sentTo("POST", `${TASK_PATH}/cancel-task`).map(({ body }) => body)).toEqual([{ cancel_reason_content: reason }]);
    expect(result.current).toMatchObject({ showCancelModal: false, cancelDetail: "", cancelling: false, canCancel: false, cancelInfo: { cancel_reason_content: reason } });
  });
});

describe("the start position", () => {
  // The position is stored with the longitude first, but a geo address takes the latitude first,
  // so [28.9784, 41.0082] opens as 41.0082,28.9784. A position that does not have exactly two
  // entries opens nothing, instead of being cut to its first two.
  it.each<[string, unknown, string[]]>([
    ["opens a position of two entries as latitude, longitude", [28.9784, 41.0082], ["geo:41.0082,28.9784?q=41.0082,28.9784"]],
    ["ignores a position of three entries", [28.9, 41.0, 5], []],
    ["ignores a task without a position", null, []],
  ])("%s", async (_name, location, opened) => {
    const { result } = await mount({ task: taskWith({ start_location: location }) });
    act(() => result.current.handleOpenMap());
    await settle();
    expect(fakes.links.state.opened).toEqual(opened);
  });
});

// --- Failure alerts ------------------------------------------------------------------------------

type Action = "approve" | "assign" | "start" | "finish" | "cancel";

/**
 * Describes for each action how to bring the hook to the point where one more call sends the
 * request: a user allowed to act, a task in the fitting status, and the steps in the dialog. path
 * is the last part of the address, and dialog names the returned flag that is checked after the
 * failure.
 */
const ACTION_SETUP: Record<Action, { user: SessionUser; task: Task; path: string; open: (hook: Hook["result"]) => Promise<void>; act: (hook: Hook["result"]) => Promise<void>; dialog: string }> = {
  approve: {
    user: approver,
    task: taskWith(),
    path: "approve",
    open: async () => undefined,
    act: (result) => result.current.handleApprove(),
    dialog: "approved",
  },
  assign: {
    user: assigner,
    task: taskWith({ status: "arac-atamasi-bekleniyor" }),
    path: "assign-driver-and-vehicle",
    // The settle has to come between opening and picking: until the list has arrived,
    // availableDrivers[0] is undefined and the assignment would be refused on the device instead
    // of failing on the path under test.
    open: async (result) => {
      act(() => result.current.openAssignNow());
      await settle();
      act(() => result.current.setSelectedPlate("34 ABC 12"));
      act(() => result.current.setSelectedDriver(result.current.availableDrivers[0]));
    },
    act: (result) => result.current.handleAssign(),
    dialog: "showAssignModal",
  },
  start: {
    user: driver,
    task: taskWith({ status: "kalkis-icin-bekleniyor", vehicle_driver_info: { driver: person(12, ""), vehicle: VAN } }),
    path: "start-task",
    open: async (result) => {
      act(() => result.current.setShowStartModal(true));
      act(() => result.current.setStartKM("1000"));
    },
    act: (result) => result.current.handleStartTask(),
    dialog: "showStartModal",
  },
  finish: {
    user: driver,
    task: onRoad(),
    path: "end-task",
    // handleFinishTask comes last because it checks the reading typed before it and opens the
    // confirmation. Without it showFinishConfirm would be false before the failure, and the later
    // check could not tell whether the dialog was kept.
    open: async (result) => {
      act(() => result.current.setShowFinishModal(true));
      act(() => result.current.setFinishKM("1012,5"));
      act(() => result.current.handleFinishTask());
    },
    act: (result) => result.current.confirmFinishTask(),
    dialog: "showFinishConfirm",
  },
  cancel: {
    user: requester,
    task: taskWith(),
    path: "cancel-task",
    open: async (result) => {
      act(() => result.current.setShowCancelModal(true));
      act(() => result.current.setCancelDetail("Plan değişti"));
    },
    act: (result) => result.current.handleCancel(),
    dialog: "showCancelModal",
  },
};

const WRONG_STATUS = "Görev bu durumdayken bu işlem yapılamaz.";
/**
 * The entries are functions, so every case builds its own reply. The null entry has no reply to
 * arrange: that case removes the stored token, and the action fails before a request is sent. A
 * 401 from the back end is a separate case, since it arrives as an ordinary refusal with its own
 * message.
 */
const PATHS = {
  "refused with a message": () => jsonResponse(409, { errors: [{ message: WRONG_STATUS }], message: WRONG_STATUS }),
  "refused without one": () => jsonResponse(403, {}),
  "refused with a body that is not JSON": () => notJson(502),
  "refused by the back end's session check": () => jsonResponse(401, { message: "Oturumunuz geçersiz veya süresi dolmuş." }),
  "answered ok with a body that is not JSON": () => notJson(200),
  "not sent for want of a connection": offline,
  "refused on the device for want of a session": null,
} as const;
type PathName = keyof typeof PATHS;

const SESSION = ["Oturum süreniz dolmuş", "Lütfen tekrar giriş yapın."];
const OFFLINE = ["Bağlantı Hatası", "Sunucuya bağlanılamadı."];
/**
 * The expected title and message for every action and path; the Record types make a missing pair a
 * type error. The wording is not uniform. Approve has a longer connection message, assign tells a
 * refusal without a message from one that is not JSON, and cancel uses the title "Hata" throughout
 * and does not name a lost connection.
 */
const EXPECTED: Record<Action, Record<PathName, string[]>> = {
  approve: {
    "refused with a message": ["Onaylanamadı", WRONG_STATUS],
    "refused without one": ["Onaylanamadı", "Bir hata oluştu"],
    "refused with a body that is not JSON": ["Onaylanamadı", "Bir hata oluştu"],
    "refused by the back end's session check": ["Onaylanamadı", "Oturumunuz geçersiz veya süresi dolmuş."],
    "answered ok with a body that is not JSON": ["Bağlantı Hatası", "Sunucuya bağlanılamadı. Lütfen daha sonra tekrar deneyin."],
    "not sent for want of a connection": ["Bağlantı Hatası", "Sunucuya bağlanılamadı. Lütfen daha sonra tekrar deneyin."],
    "refused on the device for want of a session": SESSION,
  },
  assign: {
    "refused with a message": ["Atama Başarısız", WRONG_STATUS],
    "refused without one": ["Atama Başarısız", "Bir hata oluştu"],
    "refused with a body that is not JSON": ["Atama Başarısız", "Atama yapılamadı"],
    "refused by the back end's session check": ["Atama Başarısız", "Oturumunuz geçersiz veya süresi dolmuş."],
    "answered ok with a body that is not JSON": OFFLINE,
    "not sent for want of a connection": OFFLINE,
    "refused on the device for want of a session": SESSION,
  },
  start: {
    "refused with a message": ["Başlatılamadı", WRONG_STATUS],
    "refused without one": ["Başlatılamadı", "Görev başlatılamadı"],
    "refused with a body that is not JSON": ["Başlatılamadı", "Görev başlatılamadı"],
    "refused by the back end's session check": ["Başlatılamadı", "Oturumunuz geçersiz veya süresi dolmuş."],
    "answered ok with a body that is not JSON": OFFLINE,
    "not sent for want of a connection": OFFLINE,
    "refused on the device for want of a session": SESSION,
  },
  finish: {
    "refused with a message": ["Bitirilemedi", WRONG_STATUS],
    "refused without one": ["Bitirilemedi", "Görev bitirilemedi"],
    "refused with a body that is not JSON": ["Bitirilemedi", "Görev bitirilemedi"],
    "refused by the back end's session check": ["Bitirilemedi", "Oturumunuz geçersiz veya süresi dolmuş."],
    "answered ok with a body that is not JSON": OFFLINE,
    "not sent for want of a connection": OFFLINE,
    "refused on the device for want of a session": SESSION,
  },
  cancel: {
    "refused with a message": ["Hata", WRONG_STATUS],
    "refused without one": ["Hata", "İptal edilemedi"],
    "refused with a body that is not JSON": ["Hata", "Bir hata oluştu"],
    "refused by the back end's session check": ["Hata", "Oturumunuz geçersiz veya süresi dolmuş."],
    "answered ok with a body that is not JSON": ["Hata", "Bir hata oluştu"],
    "not sent for want of a connection": ["Hata", "Bir hata oluştu"],
    "refused on the device for want of a session": ["Hata", "Oturum süreniz dolmuş."],
  },
};

describe("failed actions", () => {
  // Crosses the 5 actions with the 7 failure paths into 35 cases. The casts are needed because
  // Object.keys returns plain strings, which could not index the tables.
  const cases = (Object.keys(EXPECTED) as Action[]).flatMap((action) =>
    (Object.keys(PATHS) as PathName[]).map((path) => [action, path, EXPECTED[action][path]] as const),
  );

  it.each(cases)("%s %s: alerts %p, and the task and the dialog stay as they were", async (action, path, [title, message]) => {
    const setup = ACTION_SETUP[action];
    backEnd.answer("GET /api/vehicles", jsonResponse(200, { docs: [VAN] }));
    backEnd.answer("GET /api/accounts", jsonResponse(200, { docs: [{ id: 31, fullname: "Ali Kaya", phone_number: "" }] }));
    const { result } = await mount({ user: setup.user, task: setup.task });
    await setup.open(result);
    const reply = PATHS[path];
    // The failure is arranged only after the task has loaded and the dialog is filled in, so those
    // earlier requests succeed. Removing the token any sooner would make the load fail, and there
    // would be no task to act on.
    if (reply) backEnd.answer(`POST ${TASK_PATH}/${setup.path}`, reply());
    else fakes.secureStorage.items.delete("auth_token");

    await act(() => setup.act(result));

    expect(alerts()).toEqual([{ title, message }]);
    expect(result.current.task).toEqual(setup.task);
    const dialogState = result.current[setup.dialog as keyof typeof result.current];
    // For four actions the flag is an open dialog, which must still be true. Approve has no dialog
    // and names "approved" instead, which must still be false after a failure.
    expect(dialogState).toBe(action !== "approve");
    // Every busy flag is checked, not just that of the action, because one left on would keep its
    // button blocked with no request running.
    expect([result.current.approving, result.current.assigning, result.current.starting, result.current.finishing, result.current.cancelling]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

// --- The queued finish -----------------------------------------------------------------------------

describe("a finish waiting in the queue", () => {
  // Restoring the clock here and not at the end of the test covers a test that fails halfway; fake
  // timers left behind would stall the tests after it.
  afterEach(() => {
    jest.useRealTimers();
  });

  it("is found at mount for this task, with the number of positions still waiting", async () => {
    jest.mocked(getPendingFinish).mockResolvedValue(intent(41));
    jest.mocked(pendingLocationCount).mockResolvedValue(4);
    const { result } = await mount({ user: driver, task: onRoad() });
    expect(getPendingFinish).toHaveBeenCalledWith(41);
    expect(result.current).toMatchObject({ finishPending: true, pendingCount: 4 });
  });

  it("shows nothing waiting when the queue holds no finish of this task", async () => {
    const { result } = await mount({ user: driver, task: onRoad() });
    expect(result.current).toMatchObject({ finishPending: false, pendingCount: 0 });
  });

  it("reads the count again every 5 s while the finish waits, and stops once it is settled", async () => {
    // The clock is faked so that the polling can be stepped, but setImmediate and nextTick stay
    // real. Work waiting on promises can then still finish while the clock stands still.
    jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
    jest.mocked(getPendingFinish).mockResolvedValue(intent(41));
    jest.mocked(pendingLocationCount).mockResolvedValue(4);
    const { result } = await mount({ user: driver, task: onRoad() });
    // The count changes from 4 to 1 only after the mount, so a 1 in the hook proves a new read.
    // One millisecond before the interval is up the hook must still show 4, and the next
    // millisecond brings the change.
    jest.mocked(pendingLocationCount).mockResolvedValue(1);
    act(() => jest.advanceTimersByTime(PENDING_COUNT_POLL_MS - 1));
    await settle();
    expect(result.current.pendingCount).toBe(4);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(result.current.pendingCount).toBe(1);

    emit({ type: "completed", intent: intent(41), task: onRoad(VAN, { status: "tamamlandi" }) });
    // The number of reads is taken after the completion and compared after three more intervals.
    // Equality shows that the timer was stopped; checking pendingCount alone would miss a poll
    // that still runs and has its result ignored.
    const reads = jest.mocked(pendingLocationCount).mock.calls.length;
    act(() => jest.advanceTimersByTime(3 * PENDING_COUNT_POLL_MS));
    await settle();
    expect(jest.mocked(pendingLocationCount).mock.calls.length).toBe(reads);
    expect(result.current).toMatchObject({ finishPending: false, pendingCount: 0 });
  });

  it("ignores an outcome of another task, and merges a completion of this one", async () => {
    jest.mocked(getPendingFinish).mockResolvedValue(intent(41));
    jest.mocked(pendingLocationCount).mockResolvedValue(2);
    const { result } = await mount({ user: driver, task: onRoad() });

    // Queue events reach the hook for any task, so it has to compare the task id itself. A
    // completion of 99 must not be merged into task 41, and a rejection of 99 must not cause a
    // reload, hence the single read.
    emit({ type: "completed", intent: intent(99), task: taskWith({ id: 99, status: "tamamlandi" }) });
    emit({ type: "rejected", intent: intent(99) });
    await settle();
    expect(result.current).toMatchObject({ finishPending: true, pendingCount: 2, isOnRoad: true });
    expect(sentTo("GET", TASK_PATH)).toHaveLength(1);

    // The event may carry a partial task. It is merged in the same shallow way as an action's
    // answer, so the fields it lacks keep their loaded values.
    emit({ type: "completed", intent: intent(41), task: { id: 41, status: "tamamlandi", end_km: 1012.5 } as Task });
    expect(result.current.task).toEqual({ ...onRoad(), status: "tamamlandi", end_km: 1012.5 });
    expect(result.current).toMatchObject({ finishPending: false, pendingCount: 0, canFinish: false });
  });

  it("reads the task again after a rejection of this task's finish, keeping it when the read fails", async () => {
    jest.mocked(getPendingFinish).mockResolvedValue(intent(41));
    const { result } = await mount({ user: driver, task: onRoad() });
    // The answer is changed after the first load, so the read that follows the rejection fails.
    // The hook then reports the error but keeps the task it already shows, unlike a change of id,
    // where the previous task is dropped.
    backEnd.answer(`GET ${TASK_PATH}`, jsonResponse(500, {}));
    emit({ type: "rejected", intent: intent(41) });
    await settle();
    expect(sentTo("GET", TASK_PATH)).toHaveLength(2);
    expect(result.current).toMatchObject({ finishPending: false, task: onRoad(), error: "Görev bulunamadı.", loading: false });
  });

  it("is not shown when the queue's answer arrives after an outcome of it", async () => {
    let release: (found: PendingFinish | null) => void = () => undefined;
    // The promise stays open until release is called, which lets the completion arrive before the
    // queue's own answer. That answer is out of date by then, and taking it would show a finish as
    // waiting although it has been settled.
    jest.mocked(getPendingFinish).mockReturnValue(new Promise((resolve) => (release = resolve)));
    const { result } = await mount({ user: driver, task: onRoad() });
    emit({ type: "completed", intent: intent(41), task: { id: 41, status: "tamamlandi" } as Task });
    release(intent(41));
    await settle();
    expect(result.current.finishPending).toBe(false);
  });

  describe("retryPendingFinish", () => {
    it("tries this task's finish, busy meanwhile, and tells how many positions it still waits for", async () => {
      jest.mocked(getPendingFinish).mockResolvedValue(intent(41));
      jest.mocked(pendingLocationCount).mockResolvedValue(4);
      let release: (result: { status: "pending"; remaining: number }) => void = () => undefined;
      jest.mocked(attemptPendingFinish).mockReturnValue(new Promise((resolve) => (release = resolve)));
      const { result } = await mount({ user: driver, task: onRoad() });

      let retry: Promise<void> = Promise.resolve();
      // The callback starts the retry without waiting for it, so the busy state can be seen while
      // the attempt is still open. The promise is kept and awaited in the next act, after the
      // attempt has been released.
      act(() => {
        retry = result.current.retryPendingFinish();
      });
      expect(result.current.finishing).toBe(true);
      await act(async () => {
        release({ status: "pending", remaining: 2 });
        await retry;
      });

      expect(attemptPendingFinish).toHaveBeenCalledWith(41);
      expect(alerts()).toEqual([
        { title: "Bağlantı Bekleniyor", message: "2 konum kaydı henüz gönderilemedi. Lütfen bağlantı sağlandığında tekrar deneyin." },
      ]);
      // The count comes from the attempt's own result, so 2 replaces the 4 read at mount, and the
      // finish goes on waiting.
      expect(result.current).toMatchObject({ finishing: false, finishPending: true, pendingCount: 2 });
    });

    it("leaves a completion to the queue's event", async () => {
      jest.mocked(getPendingFinish).mockResolvedValue(intent(41));
      // The attempt reports a completion, but no event is emitted in this test. The hook therefore
      // still shows the finish as waiting and the task as on the road: the merge belongs to the
      // event listener, and doing it here too would apply the same outcome twice.
      jest.mocked(attemptPendingFinish).mockResolvedValue({ status: "completed", remaining: 0, task: onRoad(VAN, { status: "tamamlandi" }) });
      const { result } = await mount({ user: driver, task: onRoad() });
      await act(() => result.current.retryPendingFinish());
      expect(alerts()).toEqual([]);
      expect(result.current).toMatchObject({ finishing: false, finishPending: true, isOnRoad: true });
    });

    it("ends the waiting when the queue holds nothing of this task any more", async () => {
      jest.mocked(getPendingFinish).mockResolvedValue(intent(41));
      jest.mocked(pendingLocationCount).mockResolvedValue(4);
      const { result } = await mount({ user: driver, task: onRoad() });
      // No result is set for the attempt here, and no event follows. The hook has to end the
      // waiting by itself in this case and bring the count from 4 to 0, because no outcome would
      // ever arrive to do it.
      await act(() => result.current.retryPendingFinish());
      expect(alerts()).toEqual([]);
      expect(result.current).toMatchObject({ finishing: false, finishPending: false, pendingCount: 0 });
    });
  });
});
