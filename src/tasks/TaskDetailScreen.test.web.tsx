/*
 * The tests here render the browser page of a task in jsdom and check what the user sees and which
 * handlers, routes and hook arguments result. The data hooks, router, position and map preview are
 * replaced by mocks that read one shared mutable object, so a test sets that object first and
 * renders afterwards. The fixture supplies the task and its action flags, and a test overrides
 * just the fields it is about. The note form runs its real logic against a fake camera and a
 * mocked position, so those tests wait for pending promises between steps.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";

import { expectStyle } from "@/core/testing/dom-style";
import { renderThemed } from "@/core/testing/render-themed-web";
import { WithUser } from "@/core/testing/with-user";
import { Colors } from "@/core/theme/theme-constants";
import type { CameraPhoto } from "@/platform/camera";
import { fakes } from "@/platform/testing";
import { ringGeometry } from "@/ui/progress-ring";
import type { Task } from "@/ui/task";

import type { TaskDetail } from "./useTaskDetail";
import { detailFixture, SIGNED_IN_ID, taskFixture } from "./testing/task-detail-fixture";

/**
 * Jest lifts the jest.mock calls above these constants and lets their factories refer to outer
 * variables only when the name starts with "mock". The factories read them inside functions, so
 * the values are needed at render time and not while the modules load.
 */
const mockRouter = { push: jest.fn() };
/**
 * Shared by the mocked hooks. Tests replace whole fields, so the mocks must look a field up at
 * each call and not keep an earlier value.
 */
const mockHooks: {
  detail: TaskDetail;
  routePoints: unknown[];
  notes: { createNote: jest.Mock; sending: boolean; mediaProgress: { done: number; total: number } };
  routeCalls: unknown[][];
  notesCalls: unknown[][];
  position: jest.Mock;
} = {
  detail: detailFixture(),
  routePoints: [],
  notes: { createNote: jest.fn(), sending: false, mediaProgress: { done: 0, total: 0 } },
  routeCalls: [],
  notesCalls: [],
  position: jest.fn(),
};

// The same router object is handed out at each call, which lets a test check push after the page
// has rendered several times.
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
// The route parameter is a string, while the notes and route hooks are expected to receive the
// number 7 from the loaded task.
jest.mock("@/core/frame/route-params", () => ({ useRouteParams: () => ({ id: "7" }) }));
jest.mock("./useTaskDetail", () => ({ useTaskDetail: () => mockHooks.detail }));
jest.mock("./notes/useTaskNotes", () => ({
  // Adds one entry per render, so assertions look at the last entry, when the task is known.
  useTaskNotes: (...args: unknown[]) => {
    mockHooks.notesCalls.push(args);
    return mockHooks.notes;
  },
}));
jest.mock("@/maps/useTaskRoute", () => ({
  // Arguments are recorded in the same way; the points are wrapped in an object because the hook's
  // result has that shape.
  useTaskRoute: (...args: unknown[]) => {
    mockHooks.routeCalls.push(args);
    return { points: mockHooks.routePoints };
  },
}));
// Forwards the arguments so that the time-out can be asserted, and reads mockHooks.position at
// call time so that a test can change its answer after the import.
jest.mock("@/platform/location", () => ({ currentPosition: (...args: unknown[]) => mockHooks.position(...args) }));
// The map itself is the widget kit's; here only where it stands and what it shows.
jest.mock("@/ui/MapPreview", () => ({
  // Title and coordinates become one string, so a swap of latitude and longitude fails the text
  // comparison.
  MapPreview: ({ title, latitude, longitude }: { title: string; latitude: number; longitude: number }) => (
    <span data-testid="map-preview">{`${title} ${latitude},${longitude}`}</span>
  ),
}));

import TaskDetailScreen from "./TaskDetailScreen.web";

/**
 * The id must equal the driver's id in the fixture, since the note button depends on the signed-in
 * user being the task's driver.
 */
const user = { id: SIGNED_IN_ID, fullname: "Ali Çelik", is_driver: true, department: [{ id: 22, name: "Araç Filo Birimi" }] };

/**
 * Returns the detail it rendered, so a test can assert on the mock handlers inside it.
 */
async function renderPage(detail: TaskDetail = detailFixture()) {
  // Has to come before the render, because the mocked useTaskDetail reads this field as soon as
  // the page is drawn.
  mockHooks.detail = detail;
  await renderThemed(
    <WithUser user={user}>
      <TaskDetailScreen />
    </WithUser>,
  );
  return detail;
}

/**
 * An async act with an empty body lets resolved promises run their callbacks and React apply the
 * resulting state before the next assertion.
 */
const settle = () => act(async () => undefined);
/**
 * A missing attribute counts as enabled, the same as the value "false".
 */
const isDisabled = (element: HTMLElement) => element.getAttribute("aria-disabled") === "true";
/** A closed dialog fades out; jsdom plays no animation, so its end is announced by hand. */
function endFadeOut(dialog: HTMLElement) {
  let layer = dialog;
  // Climbs until the parent is a direct child of body. With body > A > B > dialog the first step
  // moves to B and the loop stops there, as B's parent A hangs on body. A detached dialog ends the
  // climb at its topmost element.
  while (layer.parentElement && layer.parentElement.parentElement !== document.body) layer = layer.parentElement;
  fireEvent.animationEnd(layer);
}
const actionsCard = () => screen.getByTestId("task-actions");
/**
 * The queryAll form gives an empty list where getAll would throw, which the case without any
 * action relies on.
 */
const actionLabels = () => within(actionsCard()).queryAllByRole("button").map((button) => button.textContent);
/** The value drawn beside a label. */
const valueOf = (label: string, scope: HTMLElement = document.body) => within(scope).getByText(label, { exact: true }).nextElementSibling?.textContent;
/**
 * Relies on the title being a direct child of its card. It throws when the title is absent or
 * occurs twice, so a call also proves that the card is there.
 */
const card = (title: string) => screen.getByText(title, { exact: true }).parentElement as HTMLElement;

/**
 * The uri doubles as the picture's identity: thumbnails and released pictures are compared by it,
 * so names within a test must differ unless the same picture is meant.
 */
function photo(name: string): CameraPhoto {
  return { uri: `blob:http://localhost/${name}`, width: null, height: null, file: new File(["png"], `${name}.png`, { type: "image/png" }) };
}

// The detail is not reset here, because renderPage sets it for each render.
beforeEach(() => {
  window.localStorage.clear();
  // Clears recorded calls but keeps implementations, so answers a test has changed must be set
  // again below.
  jest.clearAllMocks();
  mockHooks.routePoints = [];
  mockHooks.routeCalls = [];
  mockHooks.notesCalls = [];
  // Resolving to true means the note was sent; the failed-send test answers false instead.
  mockHooks.notes = { createNote: jest.fn(async () => true), sending: false, mediaProgress: { done: 0, total: 0 } };
  // Also replaces the hand-resolved promise that the time-out test installs with mockReturnValue,
  // which would otherwise stay in force for later tests.
  mockHooks.position.mockResolvedValue({ latitude: 41.0151, longitude: 28.9795 });
});

describe("the page's states", () => {
  // Loading is combined with a null task, so the page must check loading first; otherwise the
  // not-found text would appear in place of the spinner.
  it("shows only a spinner while loading", async () => {
    await renderPage(detailFixture(null, { loading: true }));
    expect(screen.getByTestId("task-detail-loading")).toBeTruthy();
    expect(screen.queryByTestId("task-actions")).toBeNull();
  });

  // An empty error string has to fall back to the not-found text, so the page must test for a
  // falsy value and not just for null.
  it.each([
    ["Sunucuya bağlanılamadı.", "Sunucuya bağlanılamadı."],
    ["", "Görev bulunamadı"],
  ])("with the error %p and no task shows only %p", async (error, text) => {
    await renderPage(detailFixture(null, { error }));
    expect(screen.getByText(text, { exact: true })).toBeTruthy();
    expect(screen.queryByTestId("task-actions")).toBeNull();
  });

  // The "#7" and the chat path both come from the task's id.
  it("titles the task by purpose and id, and opens its chat from Mesajlar", async () => {
    await renderPage();
    expect(screen.getByText("Saha Ziyareti #7")).toBeTruthy();
    expect(screen.getByTestId("status-badge").textContent).toBe("Yolda");
    fireEvent.click(screen.getByRole("button", { name: "Mesajlar" }));
    expect(mockRouter.push).toHaveBeenCalledWith("/task-chat/7");
  });
});

describe("the actions card", () => {
  // Each row lists the flags laid over the fixture and the labels in drawing order. The order
  // belongs to the card and not to the flags: canCancel is written before canApprove in one row,
  // yet "Kabul Et" is still expected first.
  it.each<[string, Partial<TaskDetail>, string[]]>([
    ["canApprove", { canApprove: true }, ["Kabul Et"]],
    ["canStart", { canStart: true }, ["Göreve Başla"]],
    ["canFinish", { canFinish: true }, ["Görevi Bitir"]],
    ["canAssignNow", { canAssignNow: true }, ["Görev Ataması Yap"]],
    ["canAssignUpdate", { canAssignUpdate: true }, ["Görev Atamasını Güncelle"]],
    ["canCancel", { canCancel: true }, ["İptal Et"]],
    ["approve and cancel", { canCancel: true, canApprove: true }, ["Kabul Et", "İptal Et"]],
    ["assign and cancel", { canAssignUpdate: true, canCancel: true, canStart: true }, ["Göreve Başla", "Görev Atamasını Güncelle", "İptal Et"]],
  ])("with %s offers exactly its buttons, in order", async (_flags, flags, labels) => {
    await renderPage(detailFixture(taskFixture(), flags));
    expect(actionLabels()).toEqual(labels);
    expect(within(actionsCard()).queryByText("Bu görev için bekleyen işlem bulunmuyor.")).toBeNull();
  });

  // The plain fixture opens no action. The card must stay with its heading and explain itself, not
  // disappear.
  it("says so when no action is open", async () => {
    await renderPage();
    expect(actionLabels()).toEqual([]);
    expect(within(actionsCard()).getByText("Bu görev için bekleyen işlem bulunmuyor.")).toBeTruthy();
    expect(within(actionsCard()).getByText("İŞLEMLER")).toBeTruthy();
  });

  // Approving and the two assignments call a function directly, while start, finish and cancel
  // open a dialog by setting its flag to true. The handlers are mocks, so no press changes the
  // page and all six buttons stay available for the next one.
  it("opens each dialog or runs its handler", async () => {
    const detail = await renderPage(
      detailFixture(taskFixture(), { canApprove: true, canStart: true, canFinish: true, canAssignNow: true, canAssignUpdate: true, canCancel: true }),
    );
    const press = (name: string) => fireEvent.click(within(actionsCard()).getByRole("button", { name }));
    press("Kabul Et");
    expect(detail.handleApprove).toHaveBeenCalledTimes(1);
    press("Göreve Başla");
    expect(detail.setShowStartModal).toHaveBeenCalledWith(true);
    press("Görevi Bitir");
    expect(detail.setShowFinishModal).toHaveBeenCalledWith(true);
    press("Görev Ataması Yap");
    expect(detail.openAssignNow).toHaveBeenCalledTimes(1);
    press("Görev Atamasını Güncelle");
    expect(detail.openAssignUpdate).toHaveBeenCalledTimes(1);
    press("İptal Et");
    expect(detail.setShowCancelModal).toHaveBeenCalledWith(true);
  });

  // The approved case matters because the button is disabled by then and must still keep its
  // success colour.
  it.each([
    ["before approval", {}],
    ["once approved", { approved: true }],
  ])("draws the approve button in the success colour %s, the cancel button in the danger colour", async (_case, state) => {
    await renderPage(detailFixture(taskFixture({ status: "onay-bekleniyor" }), { canApprove: true, canCancel: true, ...state }));
    // Destructuring depends on the drawing order, approve before cancel, which the label test
    // above pins down.
    const [approve, cancel] = within(actionsCard()).getAllByRole("button");
    expectStyle(approve, { backgroundColor: Colors.success });
    expectStyle(cancel, { backgroundColor: Colors.danger });
  });

  // A null label stands for the case in which a spinner takes the place of the text.
  it.each([
    ["once approved reads Onaylandı", { approved: true }, "Onaylandı"],
    ["while approving shows a spinner", { approving: true }, null],
  ])("the approve button %s and takes no press", async (_case, state, label) => {
    const detail = await renderPage(detailFixture(taskFixture({ status: "onay-bekleniyor" }), { canApprove: true, ...state }));
    const [approve] = within(actionsCard()).getAllByRole("button");
    if (label) expect(approve.textContent).toBe(label);
    else expect(within(approve).getByRole("progressbar")).toBeTruthy();
    expect(isDisabled(approve)).toBe(true);
    // aria-disabled does not stop a click event in the DOM, so the click is fired as well to prove
    // that the handler stays silent.
    fireEvent.click(approve);
    expect(detail.handleApprove).not.toHaveBeenCalled();
  });
});

describe("the cards", () => {
  it("shows the task, its people and departments, each account linking its profile", async () => {
    // Without an end date the row remains and shows "-", while the start date keeps its formatted
    // value.
    await renderPage(detailFixture(taskFixture({ task_end_date: null })));
    const info = card("GÖREV BİLGİLERİ");
    expect(valueOf("Görev Detayı", info)).toBe("Şantiye denetimi");
    expect(valueOf("Yolcu Sayısı", info)).toBe("3");
    expect(valueOf("Planlanan Kalkış", info)).toBe("30.06.2026 09:30");
    expect(valueOf("Başlangıç", info)).toBe("30.06.2026 10:05");
    expect(valueOf("Bitiş", info)).toBe("-");

    const people = card("KULLANICILAR");
    expect(valueOf("Talep Eden", people)).toBe("Elif Aydın");
    expect(valueOf("Onaylayan", people)).toBe("Mehmet Öztürk");
    expect(valueOf("Atama Yapan", people)).toBe("-");
    // A name is a link to that account's profile; 11 is the id behind Elif Aydın.
    fireEvent.click(within(people).getByRole("link", { name: "Elif Aydın" }));
    expect(mockRouter.push).toHaveBeenCalledWith("/profile/11");

    // "Talep Eden" labels a row in the people card too, so the lookup must be limited to one card
    // or getByText would find two matches and throw.
    const departments = card("DEPARTMANLAR");
    expect(valueOf("Talep Eden", departments)).toBe("Ulaştırma Müdürlüğü");
    expect(valueOf("Talep Edilen", departments)).toBe("Araç Filo Birimi");
  });

  it("leaves out an empty task detail and a bare account id shows -", async () => {
    // Two gaps are treated differently: an empty purpose text drops its row, whereas an account
    // given as the bare number 11 has no name to show, so its row stays with "-".
    await renderPage(detailFixture(taskFixture({ purpose_content: "", requesting_account: 11 })));
    expect(screen.queryByText("Görev Detayı")).toBeNull();
    expect(valueOf("Talep Eden", card("KULLANICILAR"))).toBe("-");
  });

  // An empty reason still draws the card with "-"; null cancellation data leaves the whole card
  // out, even though the status is cancelled.
  it.each<[string, Task["cancellation_info"], string | null]>([
    ["with a reason", { cancelled_by_account: { id: 13, fullname: "Zeynep Kaya", email: "", phone_number: "" }, cancel_reason_content: "Araç arızası" }, "Araç arızası"],
    ["with an empty reason", { cancelled_by_account: null, cancel_reason_content: "" }, "-"],
    ["without cancellation data", null, null],
  ])("a cancelled task %s", async (_case, cancellation, reason) => {
    const task = taskFixture({ status: "iptal-edildi", cancellation_info: cancellation });
    await renderPage(detailFixture(task));
    // Returns early because card() would throw for a card that is rightly absent.
    if (reason === null) {
      expect(screen.queryByText("İPTAL BİLGİLERİ")).toBeNull();
      return;
    }
    expect(valueOf("Neden", card("İPTAL BİLGİLERİ"))).toBe(reason);
  });

  // Cancellation data alone is not enough: the status must be cancelled as well, so the reason "x"
  // stays hidden here.
  it("shows no cancellation card for a task that is not cancelled", async () => {
    await renderPage(detailFixture(taskFixture({ cancellation_info: { cancelled_by_account: null, cancel_reason_content: "x" } })));
    expect(screen.queryByText("İPTAL BİLGİLERİ")).toBeNull();
  });

  // Columns are the case, the readings, the work machine flag, the labels with their values, and
  // the labels that must be absent. A missing start reading shows "-", but a missing end reading
  // drops its row. Values appear unrounded, so 1012.5 stays "1012.5", and a work machine swaps
  // kilometres for engine hours.
  it.each<[string, Partial<Task>, boolean, Record<string, string>, string[]]>([
    ["a car under way", { start_km: 1000, end_km: null }, false, { Araç: "34 ABC 12", "Başlangıç KM": "1000" }, ["Bitiş KM"]],
    ["a finished car", { start_km: 1000, end_km: 1012.5 }, false, { "Başlangıç KM": "1000", "Bitiş KM": "1012.5" }, []],
    ["a car not started", { start_km: null }, false, { "Başlangıç KM": "-" }, ["Bitiş KM"]],
    [
      "a work machine",
      { start_engine_hour: 1200.25, end_engine_hour: 1203 },
      true,
      { "Başlangıç Motor Saati": "1200.25", "Bitiş Motor Saati": "1203" },
      ["Başlangıç KM", "Bitiş KM"],
    ],
  ])("the vehicle card of %s shows its readings as stored", async (_case, readings, isWorkMachine, shown, hidden) => {
    // The work machine flag is passed through the detail, so the fixture's vehicle need not be
    // changed to match.
    await renderPage(detailFixture(taskFixture(readings), { isWorkMachine }));
    const vehicle = card("ARAÇ / SÜRÜCÜ");
    expect(valueOf("Sürücü", vehicle)).toBe("Ali Çelik");
    for (const [label, value] of Object.entries(shown)) expect(valueOf(label, vehicle)).toBe(value);
    for (const label of hidden) expect(within(vehicle).queryByText(label)).toBeNull();
  });

  it("shows a vehicle without a driver as a card with no rows, and no card without either", async () => {
    // With the driver null the rows go, the plate included, but the heading remains; card() below
    // would throw without it.
    const vehicleOnly = taskFixture({ vehicle_driver_info: { vehicle: { id: 31, plate: "34 ABC 12", brand: "", model: "", seat_count: 1, is_work_machine: false }, driver: null } });
    await renderPage(detailFixture(vehicleOnly));
    expect(within(card("ARAÇ / SÜRÜCÜ")).queryByText("Araç")).toBeNull();
    expect(screen.queryByText("34 ABC 12")).toBeNull();
  });

  // With neither vehicle nor driver the heading itself must be gone.
  it("shows no vehicle card before an assignment", async () => {
    await renderPage(detailFixture(taskFixture({ status: "onay-bekleniyor", vehicle_driver_info: { vehicle: null, driver: null } })));
    expect(screen.queryByText("ARAÇ / SÜRÜCÜ")).toBeNull();
  });
});

describe("the start position", () => {
  it("shows the map at the position and opens it in a map application", async () => {
    const detail = await renderPage();
    // Latitude is drawn first, while the start_location lists in the next test put longitude
    // first, so the page has to swap the two.
    expect(screen.getByTestId("map-preview").textContent).toBe("Başlangıç Konumu 41.0082,28.9784");
    fireEvent.click(screen.getByRole("button", { name: "Görev Başlangıç Konumunu Haritada Göster" }));
    expect(detail.handleOpenMap).toHaveBeenCalledTimes(1);
  });

  // The location must hold exactly two numbers; null, one number and three numbers are all
  // refused. The outer brackets of a row are Jest's argument list, so the second case passes
  // [28.9784].
  it.each([[null], [[28.9784]], [[28.9784, 41.0082, 0]]])("with the start location %p shows no map and none of its buttons", async (location) => {
    // Two points would be enough for the watch button, so its absence can be put down to the
    // location alone.
    mockHooks.routePoints = [{}, {}];
    await renderPage(detailFixture(taskFixture({ start_location: location })));
    expect(screen.queryByTestId("map-preview")).toBeNull();
    for (const name of ["Görev Başlangıç Konumunu Haritada Göster", "Görevi İzle", "Not Ekle"]) {
      expect(screen.queryByRole("button", { name })).toBeNull();
    }
  });

  // The route is read with the task's id under way and when finished, and with null while waiting
  // to depart. The button also needs at least two points, so one point under way gives id 7 but no
  // button.
  it.each<[Task["status"], number, number | null, boolean]>([
    ["yolda", 2, 7, true],
    ["yolda", 1, 7, false],
    ["tamamlandi", 2, 7, true],
    ["kalkis-icin-bekleniyor", 2, null, false],
  ])("a task %p with %p route points reads the route of %p and offers Görevi İzle: %p", async (status, count, routeId, offered) => {
    // Empty objects will do, as the page depends here on how many points there are and not on
    // their content.
    mockHooks.routePoints = Array.from({ length: count }, () => ({}));
    await renderPage(detailFixture(taskFixture({ status })));
    // The hook is called even without a route to read; null takes the place of the id.
    expect(mockHooks.routeCalls.at(-1)).toEqual([routeId, false]);
    const watch = screen.queryByRole("button", { name: "Görevi İzle" });
    expect(watch !== null).toBe(offered);
    if (watch) {
      fireEvent.click(watch);
      expect(mockRouter.push).toHaveBeenCalledWith(`/task/route/7?status=${status}`);
    }
  });

  // The unchanged fixture is under way with the signed-in user as driver. The last row holds the
  // right id as a bare number and still gets no button, because the comparison needs an account
  // object.
  it.each<[string, Partial<Task>, boolean]>([
    ["to the task's driver under way", {}, true],
    ["not once the task is finished", { status: "tamamlandi" }, false],
    ["not to another driver", { vehicle_driver_info: { vehicle: null, driver: { id: 99, fullname: "Oğuz Arslan", email: "", phone_number: "" } } }, false],
    ["not for a driver given as a bare id", { vehicle_driver_info: { vehicle: null, driver: SIGNED_IN_ID } }, false],
  ])("offers Not Ekle %s", async (_case, overrides, offered) => {
    await renderPage(detailFixture(taskFixture(overrides)));
    expect(screen.queryByRole("button", { name: "Not Ekle" }) !== null).toBe(offered);
  });
});

describe("the note form", () => {
  // Settles before returning, so the position answer or its failure has already reached the form
  // when a test starts typing.
  async function openNoteForm() {
    await renderPage();
    fireEvent.click(screen.getByRole("button", { name: "Not Ekle" }));
    await settle();
    return screen.getByRole("dialog", { name: "Not Ekle" });
  }
  const sendButton = (form: HTMLElement) => within(form).getByRole("button", { name: "Gönder" });
  const typeNote = (form: HTMLElement, text: string) =>
    fireEvent.change(within(form).getByPlaceholderText("Notunuzu yazın..."), { target: { value: text } });
  // The answer is queued before the press, because the fake camera must have it ready when the
  // chooser opens.
  const pick = async (form: HTMLElement, photos: CameraPhoto[]) => {
    fakes.camera.state.answers.push(photos);
    fireEvent.click(within(form).getByRole("button", { name: "Görsel Ekle" }));
    await settle();
  };
  // Reads the sources in drawing order and keeps duplicates, so order and repeated pictures can be
  // compared in one list.
  const thumbnails = (form: HTMLElement) => within(form).queryAllByTestId("note-thumbnail").map((thumbnail) => thumbnail.querySelector("img")?.getAttribute("src"));

  it("takes the browser's position once on opening, with a time-out of 10 s", async () => {
    let answer: (fix: { latitude: number; longitude: number }) => void = () => undefined;
    // The promise is kept open to make the waiting text observable. Its executor runs at once, so
    // answer already holds the real resolve function before the page asks for a position.
    mockHooks.position.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderPage();
    fireEvent.click(screen.getByRole("button", { name: "Not Ekle" }));
    const form = screen.getByRole("dialog", { name: "Not Ekle" });
    expect(within(form).getByText("Konum alınıyor…")).toBeTruthy();
    expect(mockHooks.position).toHaveBeenCalledTimes(1);
    expect(mockHooks.position).toHaveBeenCalledWith({ timeoutMs: 10_000 });
    // Resolving inside act lets the form take the position before the text is read.
    await act(async () => answer({ latitude: 41.0151, longitude: 28.9795 }));
    expect(within(form).getByText("Konum alındı")).toBeTruthy();
  });

  it("without a position says so, keeps Gönder disabled, and tries again on Tekrar Dene", async () => {
    // Just the first request fails; the retry falls back to the position set in beforeEach.
    mockHooks.position.mockRejectedValueOnce(new Error("timeout"));
    const form = await openNoteForm();
    expect(within(form).getByText("Konum alınamadı.")).toBeTruthy();
    // With a text present the missing position is the sole reason left for the disabled button.
    typeNote(form, "Kapı kapalı");
    expect(isDisabled(sendButton(form))).toBe(true);
    fireEvent.click(sendButton(form));
    expect(mockHooks.notes.createNote).not.toHaveBeenCalled();

    fireEvent.click(within(form).getByRole("button", { name: "Tekrar Dene" }));
    await settle();
    expect(mockHooks.position).toHaveBeenCalledTimes(2);
    expect(within(form).getByText("Konum alındı")).toBeTruthy();
    expect(isDisabled(sendButton(form))).toBe(false);
  });

  // Blanks count as no text for enabling the button, although a sent note keeps its outer spaces.
  it.each(["", "   "])("keeps Gönder disabled for the text %p", async (text) => {
    const form = await openNoteForm();
    typeNote(form, text);
    expect(isDisabled(sendButton(form))).toBe(true);
  });

  it("adds picked pictures in order, the same one twice, and removes exactly the one pressed", async () => {
    const form = await openNoteForm();
    const [gate, yard, truck] = [photo("gate"), photo("yard"), photo("truck")];
    await pick(form, [gate, yard]);
    // Picking the same picture again must add a second entry, so the uri cannot serve as a unique
    // key for the list.
    await pick(form, [gate]);
    expect(fakes.camera.state.pickOptions).toEqual([true, true]);
    expect(thumbnails(form)).toEqual([gate.uri, yard.uri, gate.uri]);

    const removeButtons = () => within(form).getAllByRole("button", { name: "Görseli kaldır" });
    // Index 1 is the yard picture in gate, yard, gate. Both gate entries must survive and yard
    // alone be released, since a released picture can no longer be relied on for display.
    fireEvent.click(removeButtons()[1]);
    expect(thumbnails(form)).toEqual([gate.uri, gate.uri]);
    expect(fakes.camera.state.released).toEqual([yard.uri]);

    // A closed chooser adds nothing.
    await pick(form, []);
    expect(thumbnails(form)).toEqual([gate.uri, gate.uri]);
    // An empty answer from the chooser must not block the next one: truck is appended behind the
    // two gate pictures.
    await pick(form, [truck]);
    expect(thumbnails(form)).toEqual([gate.uri, gate.uri, truck.uri]);
  });

  it("sends the text as typed, the position and the pictures, then closes and lets the pictures go", async () => {
    const form = await openNoteForm();
    const pictures = [photo("gate"), photo("yard")];
    await pick(form, pictures);
    // The outer spaces are deliberate input: the text must reach createNote untrimmed.
    typeNote(form, "  Yükleme tamamlandı ");
    fireEvent.click(sendButton(form));
    await settle();
    expect(mockHooks.notes.createNote).toHaveBeenCalledWith({
      content: "  Yükleme tamamlandı ",
      latitude: 41.0151,
      longitude: 28.9795,
      files: pictures,
    });
    // The closed dialog stays in the document until its fade has ended, so its absence can be
    // checked only after this call.
    endFadeOut(form);
    expect(screen.queryByRole("dialog", { name: "Not Ekle" })).toBeNull();
    // The pictures are released once the note is sent and the form closed, in the order they were
    // picked.
    expect(fakes.camera.state.released).toEqual(pictures.map((picture) => picture.uri));
  });

  it("after a failed send keeps text, pictures and position for another try", async () => {
    // The hook reports failure by resolving to false, not by throwing; the second send gets the
    // default true again.
    mockHooks.notes.createNote.mockResolvedValueOnce(false);
    const form = await openNoteForm();
    await pick(form, [photo("gate")]);
    typeNote(form, "Kapı kapalı");
    fireEvent.click(sendButton(form));
    await settle();
    // Comparing the element itself shows that the form stayed open and was not closed and opened
    // anew.
    expect(screen.getByRole("dialog", { name: "Not Ekle" })).toBe(form);
    expect((within(form).getByPlaceholderText("Notunuzu yazın...") as HTMLTextAreaElement).value).toBe("Kapı kapalı");
    expect(thumbnails(form)).toHaveLength(1);
    expect(within(form).getByText("Konum alındı")).toBeTruthy();
    // Nothing may be released after a failure, because the second attempt sends the same pictures.
    expect(fakes.camera.state.released).toEqual([]);
    fireEvent.click(sendButton(form));
    await settle();
    expect(mockHooks.notes.createNote).toHaveBeenCalledTimes(2);
  });

  it("opened again starts empty, releasing the pictures of the last time", async () => {
    const form = await openNoteForm();
    const gate = photo("gate");
    await pick(form, [gate]);
    typeNote(form, "Kapı kapalı");
    fireEvent.click(within(form).getByRole("button", { name: "Vazgeç" }));
    // Cancelling releases nothing yet; the pictures are let go on the next opening, as the last
    // assertion of this test shows.
    expect(fakes.camera.state.released).toEqual([]);

    fireEvent.click(screen.getByRole("button", { name: "Not Ekle" }));
    await settle();
    const again = screen.getByRole("dialog", { name: "Not Ekle" });
    expect(thumbnails(again)).toEqual([]);
    expect((within(again).getByPlaceholderText("Notunuzu yazın...") as HTMLTextAreaElement).value).toBe("");
    expect(fakes.camera.state.released).toEqual([gate.uri]);
  });

  // Zero of zero must give an empty ring, not the NaN of 0 / 0; 3 of 5 gives 3 / 5 = 0.6.
  it.each([
    [{ done: 0, total: 0 }, 0],
    [{ done: 3, total: 5 }, 0.6],
  ])("while sending with progress %p shows a ring filled to %p", async (mediaProgress, share) => {
    // The spread keeps the createNote mock from beforeEach, which the last assertion needs.
    mockHooks.notes = { ...mockHooks.notes, sending: true, mediaProgress };
    const form = await openNoteForm();
    typeNote(form, "Kapı kapalı");
    // Found by test id, since the button loses its "Gönder" label while sending.
    const send = screen.getByTestId("note-dialog-confirm");
    expect(within(send).queryByText("Gönder")).toBeNull();
    // The ring consists of two circles; the second one carries the dash offset that expresses the
    // progress.
    const arc = send.querySelectorAll("circle")[1];
    // Compared with toBeCloseTo because the offset is a computed fraction that has passed through
    // an attribute string.
    expect(Number(arc.getAttribute("stroke-dashoffset"))).toBeCloseTo(ringGeometry(share, 20, 2.5).dashOffset);
    expect(arc.getAttribute("stroke-width")).toBe("2.5");
    // Text and position are both present, so it is the running send that must keep a second note
    // from starting.
    fireEvent.click(send);
    expect(mockHooks.notes.createNote).not.toHaveBeenCalled();
  });

  // The expected 7 is a number, so passing the route's string "7" on to the hook would fail this
  // comparison.
  it("reads the notes hook with the loaded task's id, polling off", async () => {
    await renderPage();
    expect(mockHooks.notesCalls.at(-1)).toEqual([7, false]);
  });
});
