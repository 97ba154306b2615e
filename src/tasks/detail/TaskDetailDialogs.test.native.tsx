/*
 * Tests the start, finish, cancel and assign dialogs through the whole task detail screen, with
 * the detail hook replaced by a plain object. Each test puts its fields in with show(), renders,
 * and then checks the texts drawn and the hook functions called. As those setters are mocks, a
 * press changes nothing on the screen; a next step appears only when a test supplies new state and
 * redraws.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { buildDetail, buildPermission, DRIVER, REQUESTER } from "../testing/task-detail-fixture";
import { renderTaskDetail } from "../testing/render-task-detail";
import type { TaskDetail } from "../useTaskDetail";

/**
 * The "mock" prefix is required: jest lifts the jest.mock calls above the other code and lets
 * their factories refer only to outer variables named this way. The holder object lets a test swap
 * the detail while the factory stays the same.
 */
const mockState: { detail: TaskDetail } = { detail: buildDetail() };
const mockOpenSettings = jest.fn(async () => undefined);

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn() }), useLocalSearchParams: () => ({ id: "42" }) }));
// The detail is looked up at each call of the hook, not when the module is mocked, so a render
// sees what show() stored last.
jest.mock("../useTaskDetail", () => ({ useTaskDetail: () => mockState.detail }));
jest.mock("../notes/useTaskNotes", () => ({
  useTaskNotes: () => ({ createNote: jest.fn(), sending: false, mediaProgress: { done: 0, total: 0 } }),
}));
jest.mock("@/maps/useTaskRoute", () => ({ useTaskRoute: () => ({ points: [] }) }));
jest.mock("@/core/tracking/TrackingProvider", () => ({ useTracking: () => ({ refresh: jest.fn(async () => undefined) }) }));
// The extra arrow function delays the lookup of mockOpenSettings until a press. Handing it over
// directly would read the constant while the imports load, before it has a value.
jest.mock("@/platform/app-settings", () => ({ openAppSettings: () => mockOpenSettings() }));
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
jest.mock("@/ui/MapPreview", () => ({ MapPreview: () => null }));

/**
 * Call it before rendering, or before a redraw. It returns the same object the screen receives, so
 * a test can check the calls on its functions.
 */
function show(fields: Partial<TaskDetail>) {
  mockState.detail = buildDetail(fields);
  return mockState.detail;
}

/**
 * Searches inside one dialog only. Labels such as "Göreve Başla" and "İptal Et" also belong to
 * buttons of the page behind it, where a search of the whole screen could find two.
 */
const dialog = (testID: string) => within(screen.getByTestId(testID));
/**
 * A node without an accessibility state counts as enabled, because only an explicit true passes.
 */
const isDisabled = (node: ReturnType<typeof screen.getByRole>) => node.props.accessibilityState?.disabled === true;

// Clears the recorded calls but keeps the implementations. mockOpenSettings is shared by all the
// tests, so without this a call from one permission case would break the "not called" check of a
// later one.
beforeEach(() => jest.clearAllMocks());

describe("start dialog", () => {
  it("confirms the plate and takes the start km", async () => {
    const detail = show({ showStartModal: true, startKM: "1250" });
    await renderTaskDetail();
    const start = dialog("start-dialog");
    expect(start.getByText("Göreve Başla")).toBeOnTheScreen();
    expect(start.getByText("34 ABC 12")).toBeOnTheScreen();
    expect(start.getByText("Bu aracı kullanacaksınız. Plakayı kontrol ediniz.")).toBeOnTheScreen();
    // The field stays at "1250" after this, since the setter is a mock; the typed text is seen
    // only in the setter's call.
    fireEvent.changeText(start.getByLabelText("Başlangıç KM"), "1260");
    expect(detail.setStartKM).toHaveBeenCalledWith("1260");
    expect(start.getByLabelText("Başlangıç KM").props.keyboardType).toBe("decimal-pad");
    fireEvent.press(start.getByRole("button", { name: "Başla" }));
    expect(detail.handleStartTask).toHaveBeenCalled();
    // The dialog is still there after "Başla" because handleStartTask is a mock too, so one render
    // can serve both buttons.
    fireEvent.press(start.getByRole("button", { name: "Vazgeç" }));
    expect(detail.setShowStartModal).toHaveBeenCalledWith(false);
  });

  it("asks a work machine for its engine hours, and spins while starting", async () => {
    const detail = show({ showStartModal: true, isWorkMachine: true, starting: true });
    await renderTaskDetail();
    const start = dialog("start-dialog");
    expect(start.queryByLabelText("Başlangıç KM")).toBeNull();
    fireEvent.changeText(start.getByLabelText("Başlangıç Motor Saati"), "310.5");
    expect(detail.setStartEngineHour).toHaveBeenCalledWith("310.5");
    expect(start.getByTestId("start-dialog-action-spinner")).toBeOnTheScreen();
    expect(isDisabled(start.getByRole("button", { name: "Başla" }))).toBe(true);
  });

  // The sentences are written out again instead of being taken from the dialog, so a changed
  // wording there fails these cases.
  const SERVICES_OFF = "Görev takibi için cihazınızda konum servislerini açmanız gerekir.";
  const NO_BACKGROUND = "Görev süresince konumunuzun kaydedilmesi için konum iznini “Her Zaman” olarak vermeniz gerekir.";
  const GENERAL = "Görev takibi için konum izni vermeniz gerekir.";

  // Each row holds a case name, the permission fields that differ, the text expected and the
  // button offered. The two "no longer asked" rows differ from their neighbours in
  // backgroundCanAskAgain, which alone moves the offer from "İzin Ver" to "Ayarları Aç" while the
  // text stays the same.
  it.each<[string, Partial<TaskDetail["locationPermission"]>, string, "İzin Ver" | "Ayarları Aç"]>([
    ["services-off", { reason: "services-off" }, SERVICES_OFF, "Ayarları Aç"],
    ["no-background", { reason: "no-background" }, NO_BACKGROUND, "İzin Ver"],
    ["no-background, no longer asked", { reason: "no-background", backgroundCanAskAgain: false }, NO_BACKGROUND, "Ayarları Aç"],
    ["no-foreground", { reason: "no-foreground", foregroundGranted: false }, GENERAL, "İzin Ver"],
    ["no-foreground, background no longer asked", { reason: "no-foreground", backgroundCanAskAgain: false }, GENERAL, "Ayarları Aç"],
  ])("shows the permission panel for %s", async (_case, permission, text, offered) => {
    // The row's fields are spread last, so they win over the refused permission set up before
    // them.
    const locationPermission = buildPermission({ canTrack: false, backgroundGranted: false, ...permission });
    show({ showStartModal: true, locationPermission });
    await renderTaskDetail();
    const start = dialog("start-dialog");
    expect(start.getByText("Konum İzni Gerekli")).toBeOnTheScreen();
    expect(start.getByText(text)).toBeOnTheScreen();
    expect(start.getByText("İzin verilmezse Ayarlar → Konum yolundan “Her Zaman” seçeneğini işaretleyin.")).toBeOnTheScreen();
    expect(start.queryByLabelText("Başlangıç KM")).toBeNull();
    expect(start.queryByRole("button", { name: "Başla" })).toBeNull();
    // Looks for the button that was not offered, so a dialog showing both would fail.
    expect(start.queryByRole("button", { name: offered === "İzin Ver" ? "Ayarları Aç" : "İzin Ver" })).toBeNull();
    fireEvent.press(start.getByRole("button", { name: offered }));
    // The two buttons must take separate paths: one asks through the permission hook, the other
    // opens the settings and leaves the request alone.
    if (offered === "İzin Ver") {
      expect(locationPermission.request).toHaveBeenCalled();
      expect(mockOpenSettings).not.toHaveBeenCalled();
    } else {
      expect(mockOpenSettings).toHaveBeenCalled();
      expect(locationPermission.request).not.toHaveBeenCalled();
    }
  });

  it("spins on İzin Ver while the permission is asked, and gives way to the reading once granted", async () => {
    const view = await (async () => {
      show({ showStartModal: true, locationPermission: buildPermission({ canTrack: false, reason: "no-background", checking: true }) });
      return renderTaskDetail();
    })();
    const asking = dialog("start-dialog").getByRole("button", { name: "İzin Ver" });
    expect(isDisabled(asking)).toBe(true);
    expect(dialog("start-dialog").getByTestId("start-dialog-action-spinner")).toBeOnTheScreen();
    // The mocked hook cannot cause a render by itself, so the granted permission reaches the
    // mounted screen only with the redraw that follows.
    show({ showStartModal: true, locationPermission: buildPermission() });
    await view.redraw();
    expect(dialog("start-dialog").queryByText("Konum İzni Gerekli")).toBeNull();
    expect(dialog("start-dialog").getByLabelText("Başlangıç KM")).toBeOnTheScreen();
  });
});

describe("finish dialog", () => {
  it.each<[string, boolean, string]>([
    ["a vehicle in km", false, "Bitiş KM"],
    ["a work machine in engine hours", true, "Bitiş Motor Saati"],
  ])("takes the end reading of %s", async (_case, isWorkMachine, label) => {
    const detail = show({ showFinishModal: true, isWorkMachine });
    await renderTaskDetail();
    const finish = dialog("finish-dialog");
    fireEvent.changeText(finish.getByLabelText(label), "1300");
    // Only the setter that fits the vehicle is expected: finishEngineHour for a work machine,
    // finishKM otherwise.
    expect(isWorkMachine ? detail.setFinishEngineHour : detail.setFinishKM).toHaveBeenCalledWith("1300");
    fireEvent.press(finish.getByRole("button", { name: "Bitir" }));
    expect(detail.handleFinishTask).toHaveBeenCalled();
    fireEvent.press(finish.getByRole("button", { name: "Vazgeç" }));
    expect(detail.setShowFinishModal).toHaveBeenCalledWith(false);
  });

  // The two units are written differently. Km use a decimal comma and no padding, so 12.5 reads
  // "12,5" and 100 stays "100". Engine hours have a point and two decimals, so 2.5 reads "2.50"
  // and 1.006 is rounded to "1.01".
  it.each<[string, boolean, number, string]>([
    ["km driven", false, 12.5, "Bu görevde 12,5 km yol gittiniz. Onaylıyor musunuz?"],
    ["whole km", false, 100, "Bu görevde 100 km yol gittiniz. Onaylıyor musunuz?"],
    ["engine hours used", true, 2.5, "Bu görevde 2.50 motor saati kullanıldı. Onaylıyor musunuz?"],
    ["engine hours to two decimals", true, 1.006, "Bu görevde 1.01 motor saati kullanıldı. Onaylıyor musunuz?"],
  ])("asks to confirm the %s", async (_case, isWorkMachine, finishDistance, sentence) => {
    const detail = show({ showFinishModal: true, showFinishConfirm: true, isWorkMachine, finishDistance });
    await renderTaskDetail();
    const finish = dialog("finish-dialog");
    expect(finish.getByText(sentence)).toBeOnTheScreen();
    // The confirmation takes the place of the reading field; the two steps are not shown together.
    expect(finish.queryByLabelText(isWorkMachine ? "Bitiş Motor Saati" : "Bitiş KM")).toBeNull();
    fireEvent.press(finish.getByRole("button", { name: "Onaylıyorum" }));
    expect(detail.confirmFinishTask).toHaveBeenCalled();
    // "İptal" goes back one step: it clears the confirmation alone, and the dialog stays open for
    // the reading to be corrected.
    fireEvent.press(finish.getByRole("button", { name: "İptal" }));
    expect(detail.setShowFinishConfirm).toHaveBeenCalledWith(false);
    expect(detail.setShowFinishModal).not.toHaveBeenCalled();
  });

  it("closes from the overlay back to its first step, and spins while finishing", async () => {
    const detail = show({ showFinishModal: true, showFinishConfirm: true, finishing: true, finishDistance: 3 });
    await renderTaskDetail();
    expect(isDisabled(dialog("finish-dialog").getByRole("button", { name: "Onaylıyorum" }))).toBe(true);
    // Unlike "İptal", the overlay clears both flags, so the next opening starts at the reading and
    // not at an old confirmation. It works even though finishing is true here.
    fireEvent.press(screen.getByTestId("finish-dialog-overlay"));
    expect(detail.setShowFinishModal).toHaveBeenCalledWith(false);
    expect(detail.setShowFinishConfirm).toHaveBeenCalledWith(false);
  });
});

describe("cancel dialog", () => {
  it("takes the reason and cancels", async () => {
    const detail = show({ showCancelModal: true, cancelDetail: "Araç arızalı" });
    await renderTaskDetail();
    const cancel = dialog("cancel-dialog");
    expect(cancel.getByText("İptal Gerekçesi")).toBeOnTheScreen();
    const field = cancel.getByPlaceholderText("Detay açıklama girin...");
    // The text comes from the detail state, so the reason typed earlier is shown again when the
    // dialog is drawn.
    expect(field.props.value).toBe("Araç arızalı");
    fireEvent.changeText(field, "Yol kapalı");
    expect(detail.setCancelDetail).toHaveBeenCalledWith("Yol kapalı");
    fireEvent.press(cancel.getByRole("button", { name: "İptal Et" }));
    expect(detail.handleCancel).toHaveBeenCalled();
    fireEvent.press(cancel.getByRole("button", { name: "Vazgeç" }));
    expect(detail.setShowCancelModal).toHaveBeenCalledWith(false);
  });

  it("ignores presses while cancelling", async () => {
    const detail = show({ showCancelModal: true, cancelling: true });
    await renderTaskDetail();
    // handleCancel is a bare mock with no guard of its own, so the press has to be stopped by the
    // button.
    fireEvent.press(dialog("cancel-dialog").getByRole("button", { name: "İptal Et" }));
    expect(detail.handleCancel).not.toHaveBeenCalled();
  });
});

describe("assign dialog", () => {
  const vehicle = (id: number, plate: string) => ({ id, plate, brand: "Ford", model: "Transit", seat_count: 5, is_work_machine: false });
  // Has the name and phone of DRIVER under another id, so the driver list holds two entries that
  // only the id tells apart.
  const twin = { ...DRIVER, id: 70 };

  it("offers the loaded plates and drivers and hands over the driver record picked", async () => {
    const detail = show({
      showAssignModal: true,
      availableVehicles: [vehicle(5, "34 ABC 12"), vehicle(6, "06 KLM 34")],
      availableDrivers: [DRIVER, REQUESTER, twin],
    });
    await renderTaskDetail();
    const assign = dialog("assign-dialog");
    // Focus alone must bring up the loaded plates; nothing has been typed when the next line
    // presses one.
    fireEvent(assign.getByPlaceholderText("Plaka yazın..."), "focus");
    fireEvent.press(assign.getByText("06 KLM 34"));
    expect(detail.setSelectedPlate).toHaveBeenCalledWith("06 KLM 34");
    fireEvent.changeText(assign.getByPlaceholderText("Sürücü adı veya telefon yazın..."), "ayşe");
    fireEvent.press(assign.getByText("Ayşe Talep - 5329876543"));
    // The driver is handed over as the whole record, while the plate above is a plain string. The
    // label pressed is only the name and phone joined for display.
    expect(detail.setSelectedDriver).toHaveBeenCalledWith(REQUESTER);
    fireEvent.press(assign.getByRole("button", { name: "Ata" }));
    expect(detail.handleAssign).toHaveBeenCalled();
  });

  it("searches the plates with the hook's search", async () => {
    // The search is not expected at once after typing. Fake timers let the test pass 300 ms
    // without waiting, and the async advance also lets promises started by the timers settle.
    jest.useFakeTimers();
    const detail = show({ showAssignModal: true, searchVehicles: jest.fn(async () => ["35 XYZ 99"]) });
    await renderTaskDetail();
    fireEvent.changeText(dialog("assign-dialog").getByPlaceholderText("Plaka yazın..."), "35");
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(detail.searchVehicles).toHaveBeenCalledWith("35");
    jest.useRealTimers();
  });

  it("closes and spins while assigning", async () => {
    const detail = show({ showAssignModal: true, assigning: true });
    await renderTaskDetail();
    const assign = dialog("assign-dialog");
    expect(isDisabled(assign.getByRole("button", { name: "Ata" }))).toBe(true);
    // "Vazgeç" still answers while the assignment runs; only "Ata" is blocked.
    fireEvent.press(assign.getByRole("button", { name: "Vazgeç" }));
    expect(detail.setShowAssignModal).toHaveBeenCalledWith(false);
  });
});
