/*
 * Checks what the task detail screen draws and calls for a given state of its hook. The hook, the
 * router, tracking and the map are mocked, so a test puts a state into `mockState`, renders, and
 * then looks at the screen or presses something. To change the state midway, a test calls `show`
 * again and then `redraw`, because the mocked hook reads `mockState` at render time. The setup
 * before each test restores the default detail and clears the recorded calls.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";

import type { Task } from "@/ui/task";

import { buildDetail, buildPermission, buildTask, REQUESTER } from "./testing/task-detail-fixture";
import { DRIVER_USER, renderTaskDetail } from "./testing/render-task-detail";
import type { TaskDetail } from "./useTaskDetail";

/**
 * Jest lifts the `jest.mock` calls above these constants, and lets their factories refer to outer
 * variables only when the name starts with `mock`. The factories therefore read them inside
 * functions that run later, at render or on a press.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
const mockRefresh = jest.fn(async () => undefined);
const mockOpenSettings = jest.fn(async () => undefined);
/**
 * What the mocked hooks return. `routeTaskIds` works the other way round: it collects the ids that
 * the screen asks a route for.
 */
const mockState: { detail: TaskDetail; routePoints: object[]; routeTaskIds: (number | null)[] } = {
  detail: buildDetail(),
  routePoints: [],
  routeTaskIds: [],
};

// The id is a string, as route parameters are; the paths expected below, such as `/task-chat/42`,
// are built from this task.
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => ({ id: "42" }) }));
jest.mock("./useTaskDetail", () => ({ useTaskDetail: () => mockState.detail }));
jest.mock("./notes/useTaskNotes", () => ({
  useTaskNotes: () => ({ createNote: jest.fn(), sending: false, mediaProgress: { done: 0, total: 0 } }),
}));
jest.mock("@/maps/useTaskRoute", () => ({
  // Records the id on each render. A null id yields no points, even when a test has set some, so a
  // screen that asks for no route cannot show one.
  useTaskRoute: (taskId: number | null) => {
    mockState.routeTaskIds.push(taskId);
    return { points: taskId === null ? [] : mockState.routePoints };
  },
}));
jest.mock("@/core/tracking/TrackingProvider", () => ({ useTracking: () => ({ refresh: mockRefresh }) }));
jest.mock("@/platform/app-settings", () => ({ openAppSettings: () => mockOpenSettings() }));
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 47, bottom: 34, left: 0, right: 0 }) }));
// The base map needs the native map view; its own tests cover it. This one reports touches.
jest.mock("@/ui/MapPreview", () => {
  // A mock factory may not use the file's imports, so it fetches `View` itself.
  const { View } = jest.requireActual("react-native");
  return {
    MapPreview: (props: { title: string; latitude: number; longitude: number; onInteractionStart: () => void; onInteractionEnd: () => void }) => (
      <View testID="map-preview" accessibilityLabel={`${props.title} ${props.latitude},${props.longitude}`} onTouchStart={props.onInteractionStart} onTouchEnd={props.onInteractionEnd} />
    ),
  };
});

/**
 * Makes distinct points: `point(2)` lies at latitude 41.002 and was recorded at 08:02. `n` must
 * stay a single digit, because 10 would give the malformed minute `010`.
 */
const point = (n: number) => ({ latitude: 41 + n / 1000, longitude: 29, createdAt: `2025-03-01T08:0${n}:00.000Z` });

/**
 * Replaces the whole detail, so fields from an earlier `show` don't carry over. The returned
 * object holds the handlers that a test checks after a press.
 */
function show(fields: Partial<TaskDetail>) {
  mockState.detail = buildDetail(fields);
  return mockState.detail;
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (node: ReturnType<typeof button>) => node.props.accessibilityState?.disabled === true;

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so `mockRefresh` still returns a promise.
  jest.clearAllMocks();
  mockState.detail = buildDetail();
  mockState.routePoints = [];
  // Starts a new list, so that the last id read in a test comes from that test's own renders.
  mockState.routeTaskIds = [];
});

describe("TaskDetailScreen states", () => {
  it("shows only the spinner while loading, without the header", async () => {
    show({ loading: true, task: null });
    await renderTaskDetail();
    expect(screen.getByTestId("task-detail-loading")).toBeOnTheScreen();
    expect(screen.queryByTestId("screen-header")).toBeNull();
  });

  // Columns: case name, detail fields, expected text. The third case sets only an error and keeps
  // the fixture's task, so it shows that the error wins over a task already held.
  it.each<[string, Partial<TaskDetail>, string]>([
    ["the hook's text for a failed load", { task: null, error: "Sunucuya bağlanılamadı." }, "Sunucuya bağlanılamadı."],
    ["its own text when no task came and no text was set", { task: null }, "Görev bulunamadı"],
    ["the text of a failed reload over the task held", { error: "Görev bulunamadı." }, "Görev bulunamadı."],
  ])("shows %s, without the header", async (_case, fields, text) => {
    show(fields);
    await renderTaskDetail();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId("screen-header")).toBeNull();
    expect(screen.queryByText("Görev Amacı")).toBeNull();
  });
});

describe("TaskDetailScreen page", () => {
  it("draws the task's rows, people and departments", async () => {
    await renderTaskDetail();
    expect(screen.getByTestId("screen-header")).toHaveTextContent(/Görev Detayı/);
    expect(screen.getByTestId("status-badge")).toHaveTextContent("Yolda");
    expect(screen.getByText("Saha Ziyareti #42")).toBeOnTheScreen();
    const card = within(screen.getByTestId("task-card"));
    expect(card.getByText("Depo sayımı")).toBeOnTheScreen();
    expect(card.getByText("2")).toBeOnTheScreen();
    expect(card.getByText("01.03.2025 11:00")).toBeOnTheScreen();
    expect(card.getByText("01.03.2025 11:15")).toBeOnTheScreen();
    // `getByText` fails on more than one match, so this also says that exactly one row of the card
    // is empty.
    expect(card.getByText("-")).toBeOnTheScreen();
    // The label is put together by the mocked map from its title, latitude and longitude, which
    // proves that the two numbers were not swapped.
    expect(screen.getByLabelText("Başlangıç Konumu 41.0082,28.9784")).toBeOnTheScreen();
    const people = within(screen.getByTestId("people-card"));
    expect(people.getByText("Ayşe Talep")).toBeOnTheScreen();
    expect(people.getAllByText("-")).toHaveLength(2);
    const departments = within(screen.getByTestId("departments-card"));
    expect(departments.getByText("Filo")).toBeOnTheScreen();
    expect(departments.getByText("Lojistik")).toBeOnTheScreen();
  });

  it("leaves out the task detail row when empty and the map buttons without a two-entry position", async () => {
    // The position has three entries, so it is not taken as a pair, although its first two would
    // do as coordinates.
    show({ task: buildTask({ purpose_content: "", start_location: [28.97, 41.0, 5] }) });
    await renderTaskDetail();
    // Searched within the card because the header carries the same words.
    expect(within(screen.getByTestId("task-card")).queryByText("Görev Detayı")).toBeNull();
    expect(screen.queryByTestId("map-preview")).toBeNull();
    expect(screen.queryByRole("button", { name: "Görev Başlangıç Konumunu Haritada Göster" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Not Ekle" })).toBeNull();
  });

  it("keeps the page still while a finger is on the map", async () => {
    await renderTaskDetail();
    // Looks the scroll view up again at each call, so that the props read are those of the latest
    // render.
    const page = () => screen.UNSAFE_getByType(jest.requireActual("react-native").ScrollView);
    // The mocked map passes touches on as the start and end of an interaction; the screen answers
    // by switching scrolling off and on.
    fireEvent(screen.getByTestId("map-preview"), "touchStart");
    expect(page().props.scrollEnabled).toBe(false);
    fireEvent(screen.getByTestId("map-preview"), "touchEnd");
    expect(page().props.scrollEnabled).toBe(true);
  });

  // Columns: case name, detail fields, texts that must show, texts that must not. `isWorkMachine`
  // chooses the unit: the work machine shows 310.5 and 312.75 as engine hours and has no row for
  // its start in km.
  it.each<[string, Partial<TaskDetail>, string[], string[]]>([
    ["an ordinary vehicle in km", { isWorkMachine: false }, ["Başlangıç KM", "1200"], ["Bitiş KM", "Başlangıç Motor Saati"]],
    [
      "a work machine in engine hours, its end reading once set",
      { isWorkMachine: true, task: buildTask({ start_engine_hour: 310.5, end_engine_hour: 312.75 }) },
      ["Başlangıç Motor Saati", "310.5", "Bitiş Motor Saati", "312.75"],
      ["Başlangıç KM"],
    ],
  ])("shows the readings of %s", async (_case, fields, shown, hidden) => {
    show(fields);
    await renderTaskDetail();
    const card = within(screen.getByTestId("vehicle-card"));
    expect(card.getByText("Mehmet Sürücü")).toBeOnTheScreen();
    expect(card.getByText("34 ABC 12")).toBeOnTheScreen();
    for (const text of shown) expect(card.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(card.queryByText(text)).toBeNull();
  });

  it("shows no vehicle card without vehicle and driver", async () => {
    // The info object is there but empty, so its mere presence must not bring up the card.
    show({ task: buildTask({ vehicle_driver_info: {} }) });
    await renderTaskDetail();
    expect(screen.queryByTestId("vehicle-card")).toBeNull();
  });

  // The card needs both the cancelled status and a record. The third case sets no status, so it
  // leans on the fixture's task being under way.
  it.each<[string, Partial<Task>, boolean]>([
    ["a cancelled task with its record", { status: "iptal-edildi", cancellation_info: { cancelled_by_account: REQUESTER, cancel_reason_content: "" } }, true],
    ["a cancelled task without the record", { status: "iptal-edildi", cancellation_info: null }, false],
    ["a task under way that carries a record", { cancellation_info: { cancel_reason_content: "x" } }, false],
  ])("shows the cancellation card for %s: %s", async (_case, fields, shown) => {
    show({ task: buildTask(fields) });
    await renderTaskDetail();
    const card = screen.queryByTestId("cancellation-card");
    // Ends the test here for the cases without a card; the checks below need one.
    if (!shown) return expect(card).toBeNull();
    expect(within(card!).getByText("Ayşe Talep")).toBeOnTheScreen();
    // The record's reason is an empty string, which the card shows as a dash.
    expect(within(card!).getByText("-")).toBeOnTheScreen();
  });
});

/**
 * Listed in the order in which the screen must draw them; the test with every flag compares
 * against this order.
 */
const ACTION_LABELS = ["Kabul Et", "Göreve Başla", "Görevi Bitir", "Görev Ataması Yap", "Görev Atamasını Güncelle", "İptal Et"];
/**
 * Filters the list of labels, so the result follows that list and says nothing about the order on
 * screen.
 */
const shownActions = () => ACTION_LABELS.filter((label) => screen.queryByRole("button", { name: label }) !== null);

describe("TaskDetailScreen actions", () => {
  type Flag = "canApprove" | "canStart" | "canFinish" | "canAssignNow" | "canAssignUpdate" | "canCancel";
  // Columns: flag, button label, handler, expected arguments. The handler is picked by a function
  // because each test builds its own detail. An empty list asks for a call without arguments.
  it.each<[Flag, string, (detail: TaskDetail) => unknown, unknown[]]>([
    ["canApprove", "Kabul Et", (d) => d.handleApprove, []],
    ["canStart", "Göreve Başla", (d) => d.setShowStartModal, [true]],
    ["canFinish", "Görevi Bitir", (d) => d.setShowFinishModal, [true]],
    ["canAssignNow", "Görev Ataması Yap", (d) => d.openAssignNow, []],
    ["canAssignUpdate", "Görev Atamasını Güncelle", (d) => d.openAssignUpdate, []],
    ["canCancel", "İptal Et", (d) => d.setShowCancelModal, [true]],
  ])("%s shows exactly %s, which calls its handler", async (flag, label, handler, args) => {
    const detail = show({ [flag]: true });
    await renderTaskDetail();
    // Compares the full list, so a flag that also brought up a second action would fail.
    expect(shownActions()).toEqual([label]);
    fireEvent.press(button(label));
    expect(handler(detail)).toHaveBeenCalledWith(...args);
  });

  it("shows no action without a flag, and all of them in their order with every flag", async () => {
    await renderTaskDetail();
    expect(shownActions()).toEqual([]);
    show({ canApprove: true, canStart: true, canFinish: true, canAssignNow: true, canAssignUpdate: true, canCancel: true });
    await renderTaskDetail();
    // Reads the labels from the drawn buttons, since `shownActions` could not reveal a wrong
    // order. Other buttons, such as links, are filtered out.
    const order = screen.getAllByRole("button").map((node) => node.props.accessibilityLabel).filter((label) => ACTION_LABELS.includes(label));
    expect(order).toEqual(ACTION_LABELS);
  });

  // Columns: case name, extra fields, label, disabled. A null label stands for the spinner that
  // takes the text's place.
  it.each<[string, Partial<TaskDetail>, string | null, boolean]>([
    ["waits for a press", {}, "Kabul Et", false],
    ["shows a spinner while approving", { approving: true }, null, true],
    ["reads Onaylandı and stays disabled once approved", { approved: true }, "Onaylandı", true],
  ])("the approve button %s", async (_case, fields, label, disabled) => {
    const detail = show({ canApprove: true, ...fields });
    await renderTaskDetail();
    const approve = screen.getByTestId("approve-button");
    // Tied only to the end of the text, so something drawn before the label does not matter.
    if (label) expect(approve).toHaveTextContent(new RegExp(`${label}$`));
    else expect(screen.getByTestId("approve-button-spinner")).toBeOnTheScreen();
    expect(isDisabled(approve)).toBe(disabled);
    fireEvent.press(approve);
    // A press on the disabled button must not reach the handler: zero calls while approving or
    // once approved, one otherwise.
    expect(detail.handleApprove).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});

describe("TaskDetailScreen pending finish", () => {
  // A function, because the banner has to be looked up again after each redraw.
  const banner = () => screen.getByTestId("pending-finish-banner");

  it("counts down the positions still to send, then speaks of them without a number", async () => {
    show({ canFinish: true, finishPending: true, pendingCount: 3 });
    const view = await renderTaskDetail();
    expect(banner()).toHaveTextContent(/Görev Tamamlanmayı Bekliyor/);
    expect(banner()).toHaveTextContent(/3 konum kaydı gönderiliyor\. Bağlantı sağlandığında görev otomatik tamamlanacak\./);
    show({ canFinish: true, finishPending: true, pendingCount: 1 });
    await view.redraw();
    expect(banner()).toHaveTextContent(/1 konum kaydı gönderiliyor\./);
    // With nothing left to count the banner stays, since `finishPending` decides whether it shows
    // and the count only its wording.
    show({ canFinish: true, finishPending: true, pendingCount: 0 });
    await view.redraw();
    expect(banner()).toHaveTextContent(/Konum kayıtları gönderiliyor\. Görev otomatik tamamlanacak\.$/);
    show({ canFinish: true, finishPending: false, pendingCount: 0 });
    await view.redraw();
    expect(screen.queryByTestId("pending-finish-banner")).toBeNull();
    expect(button("Görevi Bitir")).toBeOnTheScreen();
  });

  it("shows the banner whatever the flags", async () => {
    // No action flag is set, so the banner cannot depend on `canFinish`.
    show({ finishPending: true, pendingCount: 2 });
    await renderTaskDetail();
    expect(banner()).toHaveTextContent(/2 konum kaydı/);
    expect(shownActions()).toEqual([]);
  });

  it("turns the finish button into the retry, which stays pressable while it runs", async () => {
    const detail = show({ canFinish: true, finishPending: true, pendingCount: 2 });
    const view = await renderTaskDetail();
    fireEvent.press(button("Tamamlanmayı Dene"));
    expect(detail.retryPendingFinish).toHaveBeenCalledTimes(1);
    // While a finish is pending, the press must retry it and not open the finish dialog again.
    expect(detail.setShowFinishModal).not.toHaveBeenCalled();

    // Spreading the earlier detail keeps the same mock handlers, so the second press brings the
    // count to two.
    show({ ...detail, finishing: true });
    await view.redraw();
    expect(screen.getByTestId("finish-button-spinner")).toBeOnTheScreen();
    // Found by its test id, as the spinner is showing at this point.
    fireEvent.press(screen.getByTestId("finish-button"));
    expect(detail.retryPendingFinish).toHaveBeenCalledTimes(2);
  });

  it("shows no spinner on the finish button while a direct finish runs", async () => {
    // `finishing` is set without `finishPending`, so the spinner belongs to the retry alone.
    show({ canFinish: true, finishing: true });
    await renderTaskDetail();
    expect(screen.queryByTestId("finish-button-spinner")).toBeNull();
    expect(button("Görevi Bitir")).toBeOnTheScreen();
  });
});

describe("TaskDetailScreen links and tracking", () => {
  it("goes back, to the chat and to a person's profile", async () => {
    await renderTaskDetail();
    fireEvent.press(screen.getByTestId("screen-header-back"));
    expect(mockRouter.back).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("task-chat-button"));
    // The router mock gathers every push of this test, so each check looks at the latest one only.
    expect(mockRouter.push).toHaveBeenLastCalledWith("/task-chat/42");
    fireEvent.press(screen.getByText("Ayşe Talep"));
    expect(mockRouter.push).toHaveBeenLastCalledWith("/profile/11");
    fireEvent.press(screen.getByText("Mehmet Sürücü"));
    expect(mockRouter.push).toHaveBeenLastCalledWith("/profile/7");
  });

  it("opens the start position in a map application", async () => {
    const detail = show({});
    await renderTaskDetail();
    fireEvent.press(button("Görev Başlangıç Konumunu Haritada Göster"));
    expect(detail.handleOpenMap).toHaveBeenCalled();
  });

  // Columns: case name, task fields, number of points, whether the route is offered. Two points
  // are the least that will do, and the status counts too: five points don't help a task that is
  // waiting for departure.
  it.each<[string, Partial<Task>, number, boolean]>([
    ["a task under way with two points", { status: "yolda" }, 2, true],
    ["a completed task with many points", { status: "tamamlandi" }, 5, true],
    ["a task under way with one point", { status: "yolda" }, 1, false],
    ["a task waiting for departure", { status: "kalkis-icin-bekleniyor" }, 5, false],
  ])("offers the route for %s: %s", async (_case, fields, points, offered) => {
    // A count of 2 gives `point(0)` and `point(1)`; the highest count here, 5, stays within single
    // digits.
    mockState.routePoints = Array.from({ length: points }, (_, n) => point(n));
    show({ task: buildTask(fields) });
    await renderTaskDetail();
    const watch = screen.queryByRole("button", { name: "Görevi İzle" });
    expect(watch !== null).toBe(offered);
    // The route is read only for a task that has been under way.
    expect(mockState.routeTaskIds.at(-1)).toBe(fields.status === "kalkis-icin-bekleniyor" ? null : 42);
    // The cases without the button end here.
    if (!watch) return;
    fireEvent.press(watch);
    // The task's status travels in the address beside its id.
    expect(mockRouter.push).toHaveBeenLastCalledWith(`/task/route/42?status=${fields.status}`);
  });

  it("asks tracking to refresh at first and whenever the status changes", async () => {
    // Begins without a task, so the first refresh has to come from opening the screen and not from
    // a loaded status.
    show({ loading: true, task: null });
    const view = await renderTaskDetail();
    expect(mockRefresh).toHaveBeenCalledTimes(1);
    show({ task: buildTask({ status: "kalkis-icin-bekleniyor" }) });
    await view.redraw();
    expect(mockRefresh).toHaveBeenCalledTimes(2);
    // Redraws with the same status: the count must stay at 2, so a render alone does not trigger a
    // refresh.
    await view.redraw();
    expect(mockRefresh).toHaveBeenCalledTimes(2);
    show({ task: buildTask({ status: "yolda" }) });
    await view.redraw();
    expect(mockRefresh).toHaveBeenCalledTimes(3);
  });

  // Columns: case name, user, task fields, whether the warning shows. The second case changes only
  // the user's id and the third only the status, so each condition is tested by itself.
  it.each<[string, Parameters<typeof renderTaskDetail>[0], Partial<Task>, boolean]>([
    ["the driver of the task under way", DRIVER_USER, {}, true],
    ["another driver", { ...DRIVER_USER, id: 8 }, {}, false],
    ["the driver of a task not yet under way", DRIVER_USER, { status: "kalkis-icin-bekleniyor" }, false],
  ])("warns %s whose phone does not record positions: %s", async (_case, user, fields, warned) => {
    show({ task: buildTask(fields), locationPermission: buildPermission({ canTrack: false, reason: "no-background" }) });
    await renderTaskDetail(user);
    expect(screen.queryByText("Konum paylaşılmıyor") !== null).toBe(warned);
    // The note button follows the same two conditions, the task's driver and a task under way, and
    // so shares the expected value.
    expect(screen.queryByRole("button", { name: "Not Ekle" }) !== null).toBe(warned);
    if (!warned) return;
    expect(screen.getByText("Bu görev için konumunuz kaydedilmiyor. İzni “Her Zaman” olarak ayarlayın.")).toBeOnTheScreen();
    // Pressed within the warning, so that a button of the same name elsewhere could not pass for
    // it.
    fireEvent.press(within(screen.getByTestId("location-warning")).getByRole("button", { name: "Ayarları Aç" }));
    expect(mockOpenSettings).toHaveBeenCalled();
  });

  it("shows no warning once tracking is possible", async () => {
    await renderTaskDetail();
    expect(screen.queryByText("Konum paylaşılmıyor")).toBeNull();
  });
});
