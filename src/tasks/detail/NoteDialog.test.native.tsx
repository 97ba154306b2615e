/*
 * Tests the add-note dialog through the whole task detail screen, from the press that opens it to
 * the arguments handed to `createNote`. The hooks around the screen are mocked, while camera,
 * location and dialogs answer from shared fakes whose state each test sets before acting. The form
 * logic between them is left unmocked, so most expectations are about what the driver can see or
 * press.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import type { Position } from "@/platform/location.types";
import { fakes } from "@/platform/testing";

import { buildDetail } from "../testing/task-detail-fixture";
import { renderTaskDetail } from "../testing/render-task-detail";
import type { NoteInput, TaskNotesState } from "../notes/useTaskNotes";

/**
 * The `mock` prefix matters: jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockOpenSettings = jest.fn(async () => undefined);
/**
 * `state` is what the mocked hook returns, read afresh at each render; `calls` logs the arguments
 * it was given.
 */
const mockNotes = {
  state: null as Pick<TaskNotesState, "createNote" | "sending" | "mediaProgress"> | null,
  calls: [] as [number | null, boolean | undefined][],
};

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn() }), useLocalSearchParams: () => ({ id: "42" }) }));
// `mockDetail` is declared further down, which works because it is read when the hook is called,
// not when the factory runs.
jest.mock("../useTaskDetail", () => ({ useTaskDetail: () => mockDetail }));
jest.mock("../notes/useTaskNotes", () => ({
  useTaskNotes: (taskId: number | null, poll?: boolean) => {
    mockNotes.calls.push([taskId, poll]);
    return mockNotes.state;
  },
}));
// The factory requires the fakes itself, since it is hoisted above the import of `fakes`.
jest.mock("@/platform/dialogs", () => ({ dialogs: require("@/platform/testing").fakes.dialogs.door }));
jest.mock("@/maps/useTaskRoute", () => ({ useTaskRoute: () => ({ points: [] }) }));
jest.mock("@/core/tracking/TrackingProvider", () => ({ useTracking: () => ({ refresh: jest.fn(async () => undefined) }) }));
jest.mock("@/platform/app-settings", () => ({ openAppSettings: () => mockOpenSettings() }));
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
jest.mock("@/ui/MapPreview", () => ({ MapPreview: () => null }));

// The driver's own task under way, the only one that takes notes.
const mockDetail = buildDetail();
/**
 * The payload test spreads this same object into its expectation.
 */
const HERE = { latitude: 41.0151, longitude: 28.9795 };

/** The next fix, handed out when the test chooses. */
function pendingFix() {
  // A promise runs its executor at once, so `resolve` is set before anyone can call it, hence the
  // `!`.
  let resolve!: (fix: Position) => void;
  const fix = new Promise<Position>((done) => (resolve = done));
  // The door as the screen's module sees it: the setup's fake, whose positions do not wait.
  const door = jest.requireMock<typeof import("@/platform/location")>("@/platform/location");
  // Only the next call is held back; later ones fall through to the fake. It must therefore be
  // armed before the press that asks for a position.
  jest.spyOn(door, "currentPosition").mockImplementationOnce(() => fix);
  // Resolving inside `act` lets the form take the fix and render again before the test goes on.
  return async (position = HERE) => {
    await act(async () => resolve(position));
  };
}

/**
 * Overrides are spread last so they win over the idle defaults. Call it before rendering; the
 * returned object serves for assertions on `createNote`.
 */
function notesState(fields: Partial<Pick<TaskNotesState, "createNote" | "sending" | "mediaProgress">> = {}) {
  mockNotes.state = { createNote: jest.fn(async () => true), sending: false, mediaProgress: { done: 0, total: 0 }, ...fields };
  return mockNotes.state;
}

/**
 * These helpers query again on each use, so they do not hold nodes from an earlier render.
 */
const note = () => within(screen.getByTestId("note-dialog"));
const send = () => note().getByRole("button", { name: "Gönder" });
const isDisabled = (node: ReturnType<typeof send>) => node.props.accessibilityState?.disabled === true;
/**
 * The row is absent without photos, which reads as an empty list; otherwise the addresses come in
 * display order.
 */
const thumbnails = () => (screen.queryByTestId("note-photos") ? within(screen.getByTestId("note-photos")).UNSAFE_queryAllByType(jest.requireActual("react-native").Image).map((image) => image.props.source.uri) : []);

async function openNote() {
  fireEvent.press(screen.getByRole("button", { name: "Not Ekle" }));
  // The empty `act` lets settled promises reach the form: the fake's fix has arrived by now,
  // unless `pendingFix` holds it.
  await act(async () => undefined);
}

/**
 * The answer is queued before the press that consumes it. A list stands for photos taken, null for
 * a cancelled camera, "denied" for a refusal and an `Error` for a failure.
 */
async function takePhoto(answer: Parameters<typeof fakes.camera.state.answers.push>[0]) {
  fakes.camera.state.answers.push(answer);
  fireEvent.press(note().getByRole("button", { name: "Fotoğraf Çek" }));
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  notesState();
  // A plain array is not touched by `clearAllMocks`, so it is emptied by hand.
  mockNotes.calls = [];
  // Tests of failing fixes leave an `Error` here.
  fakes.location.state.position = HERE;
});
// Takes the spy off `currentPosition`.
afterEach(() => jest.restoreAllMocks());

describe("the add-note dialog", () => {
  it("uses the notes of the task shown, without polling", async () => {
    await renderTaskDetail();
    // The hook runs on each render, so only the latest call is compared.
    expect(mockNotes.calls.at(-1)).toEqual([42, false]);
  });

  it("takes a fix on opening, and sends only a text that is not blank once it has one", async () => {
    const deliver = pendingFix();
    await renderTaskDetail();
    await openNote();
    expect(note().getByText("Not Ekle")).toBeOnTheScreen();
    expect(note().getByText("Konum alınıyor…")).toBeOnTheScreen();
    fireEvent.changeText(note().getByPlaceholderText("Notunuzu yazın..."), "Lastik patladı");
    // Text alone is not enough while the position is pending.
    expect(isDisabled(send())).toBe(true);
    await deliver();
    expect(note().getByText("Konum alındı")).toBeOnTheScreen();
    expect(isDisabled(send())).toBe(false);
    // Three spaces with the fix still in place: the blank text is the only reason left for a
    // disabled button.
    fireEvent.changeText(note().getByPlaceholderText("Notunuzu yazın..."), "   ");
    expect(isDisabled(send())).toBe(true);
    fireEvent.press(send());
    expect(mockNotes.state!.createNote).not.toHaveBeenCalled();
  });

  it("sends the text, the position and the photos in the order taken, and closes on success", async () => {
    const notes = notesState();
    await renderTaskDetail();
    await openNote();
    // The outer spaces are deliberate: they are expected to arrive unchanged in `content`, so
    // trimming serves only the blank check.
    fireEvent.changeText(note().getByPlaceholderText("Notunuzu yazın..."), " Lastik patladı ");
    const first = fakes.camera.photo("first");
    const second = fakes.camera.photo("second");
    await takePhoto([first]);
    await takePhoto([second]);
    expect(thumbnails()).toEqual([first.uri, second.uri]);
    // Closing follows the resolved `createNote`, so the press is awaited within `act`.
    await act(async () => fireEvent.press(send()));
    expect(notes.createNote).toHaveBeenCalledWith<[NoteInput]>({ content: " Lastik patladı ", ...HERE, files: [first, second] });
    expect(screen.queryByTestId("note-dialog")).toBeNull();
  });

  it("stays open with everything in place when the note was not sent", async () => {
    // A failed send is reported as `false`, not as a rejection.
    notesState({ createNote: jest.fn(async () => false) });
    await renderTaskDetail();
    await openNote();
    fireEvent.changeText(note().getByPlaceholderText("Notunuzu yazın..."), "Yol kapalı");
    await takePhoto([fakes.camera.photo("road")]);
    await act(async () => fireEvent.press(send()));
    expect(note().getByPlaceholderText("Notunuzu yazın...").props.value).toBe("Yol kapalı");
    expect(thumbnails()).toHaveLength(1);
    expect(note().getByText("Konum alındı")).toBeOnTheScreen();
  });

  it("removes the photo whose × is pressed, and starts empty when opened again", async () => {
    await renderTaskDetail();
    await openNote();
    const [a, b, c] = ["a", "b", "c"].map((name) => fakes.camera.photo(name));
    await takePhoto([a]);
    await takePhoto([b]);
    await takePhoto([c]);
    // Index 1 of a, b, c is b, leaving a and c; b alone must be released.
    fireEvent.press(note().getAllByRole("button", { name: "Fotoğrafı kaldır" })[1]);
    expect(thumbnails()).toEqual([a.uri, c.uri]);
    expect(fakes.camera.state.released).toEqual([b.uri]);
    fireEvent.changeText(note().getByPlaceholderText("Notunuzu yazın..."), "taslak");

    // Leaves a draft with a text and two photos behind, which the next opening must not show.
    fireEvent.press(note().getByRole("button", { name: "Vazgeç" }));
    // Armed between closing and reopening, so that the new form can be seen waiting for its own
    // fix.
    const deliver = pendingFix();
    await openNote();
    expect(note().getByPlaceholderText("Notunuzu yazın...").props.value).toBe("");
    expect(thumbnails()).toEqual([]);
    expect(note().getByText("Konum alınıyor…")).toBeOnTheScreen();
    await deliver();
  });

  // 2 of 5 gives 40; a total of 0 must give 0 rather than the result of dividing by zero.
  it.each<[string, number, number, number]>([
    ["halfway through the photos", 2, 5, 40],
    ["before any step has a total", 0, 0, 0],
  ])("shows the progress ring while sending, %s", async (_case, done, total, percent) => {
    notesState({ sending: true, mediaProgress: { done, total } });
    await renderTaskDetail();
    await openNote();
    fireEvent.changeText(note().getByPlaceholderText("Notunuzu yazın..."), "Not");
    // Text and position are both present, so it is the sending that disables the button.
    expect(isDisabled(send())).toBe(true);
    expect(note().getByRole("progressbar").props.accessibilityValue).toMatchObject({ now: percent });
    expect(within(send()).queryByText("Gönder")).toBeNull();
  });
});

describe("the note's position", () => {
  it.each<[string, () => void, string]>([
    ["a refused permission", () => (fakes.location.state.dialogAnswer = "denied"), "Konum izni verilmedi."],
    ["a failing fix", () => (fakes.location.state.position = new Error("timeout")), "Konum alınamadı."],
  ])("shows %s with a retry that takes a fix again", async (_case, fail, text) => {
    // The table holds functions so that the failure is set up here, after `beforeEach` has put a
    // good position back.
    fail();
    await renderTaskDetail();
    await openNote();
    expect(note().getByText(text)).toBeOnTheScreen();
    fireEvent.changeText(note().getByPlaceholderText("Notunuzu yazın..."), "Not");
    expect(isDisabled(send())).toBe(true);

    // Both causes are lifted whichever case runs, so the retry can succeed in either.
    fakes.location.state.dialogAnswer = "granted";
    fakes.location.state.position = HERE;
    fireEvent.press(note().getByRole("link", { name: "Tekrar Dene" }));
    await act(async () => undefined);
    expect(note().getByText("Konum alındı")).toBeOnTheScreen();
    expect(note().queryByText(text)).toBeNull();
    expect(isDisabled(send())).toBe(false);
  });

  it("drops the fix of a form opened before", async () => {
    // Goes to the first opening, which is closed before its fix arrives.
    const late = pendingFix();
    await renderTaskDetail();
    await openNote();
    fireEvent.press(note().getByRole("button", { name: "Vazgeç" }));
    // The held call is used up, so the second opening asks the fake and fails.
    fakes.location.state.position = new Error("no fix");
    await openNote();
    // The first form's fix arrives now; the failure of the second must stay on screen.
    await late();
    expect(note().getByText("Konum alınamadı.")).toBeOnTheScreen();
  });
});

describe("the note's camera", () => {
  it("adds nothing for a cancelled camera", async () => {
    await renderTaskDetail();
    await openNote();
    await takePhoto(null);
    expect(thumbnails()).toEqual([]);
    expect(fakes.dialogs.state.alerts).toEqual([]);
  });

  it.each<[string, boolean]>([
    ["opens the settings", true],
    ["stays", false],
  ])("asks about a refused camera and %s as answered", async (_case, toSettings) => {
    // Set beforehand, because the fake answers the question as soon as it is asked.
    fakes.dialogs.state.confirmAnswer = toSettings;
    await renderTaskDetail();
    await openNote();
    await takePhoto("denied");
    expect(fakes.dialogs.state.questions).toEqual([
      expect.objectContaining({
        title: "Kamera İzni Gerekli",
        message: "Fotoğraf çekmek için kamera erişimine izin vermeniz gerekiyor.",
        cancelLabel: "Vazgeç",
        confirmLabel: "Ayarları Aç",
      }),
    ]);
    // The settings open only after a yes.
    expect(mockOpenSettings).toHaveBeenCalledTimes(toSettings ? 1 : 0);
  });

  it("reports a failing camera", async () => {
    await renderTaskDetail();
    await openNote();
    await takePhoto(new Error("camera busy"));
    // A failure raises an alert, unlike a cancelled camera, and adds no photo.
    expect(fakes.dialogs.state.alerts).toEqual([{ title: "Hata", message: "Fotoğraf çekilemedi. Lütfen tekrar deneyin." }]);
    expect(thumbnails()).toEqual([]);
  });
});
