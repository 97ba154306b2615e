/*
 * Drives the location picker through opening, search, confirm and locate, with fakes for the
 * device, the dialogs, the map and the geocoder. The tests render the modal through `ui`, act on
 * it by label, text or placeholder, let pending promises settle, and then read the camera last
 * given to the map, the URLs sent and the callbacks. A fake's state has to be set before the step
 * that reads it: a render without a start point looks for the device's position at once, and a
 * press sends its request at once.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderThemed } from "@/core/testing/render-themed-native";
import { MapStyleProvider } from "@/maps/map-style-context";
import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";

import type { GeoPoint } from "../wizard/task-create";

import { GEOCODER_ORIGIN } from "./geocoder";
import { LocationPickerModal } from "./LocationPickerModal";

// Jest hoists this call above the imports, so the factory requires the fakes itself instead of
// using the imported name.
jest.mock("@/platform/dialogs", () => ({ dialogs: require("@/platform/testing").fakes.dialogs.door }));
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
const mockOpenSettings = jest.fn(async () => undefined);
// The inner arrow puts off reading `mockOpenSettings` until the settings are opened, as the
// hoisted factory can run before that constant has a value. Jest accepts an outside variable in a
// factory only when its name starts with `mock`.
jest.mock("@/platform/app-settings", () => ({ openAppSettings: () => mockOpenSettings() }));

const onClose = jest.fn();
const onConfirm = jest.fn();

const ui = (initialLocation: GeoPoint | null, visible = true) => (
  <MapStyleProvider>
    <LocationPickerModal visible={visible} onClose={onClose} onConfirm={onConfirm} initialLocation={initialLocation} />
  </MapStyleProvider>
);

/**
 * An empty async act lets the promise chain behind a press run on and applies its state updates
 * before the expectations.
 */
const flush = () => act(async () => undefined);
/**
 * Centres are [longitude, latitude], the reverse of the order in which the start points are
 * written here.
 */
const camera = () => fakes.mapView.last().camera;
const urls = () => backEnd.sent().map((request) => request.url);
const SEARCH = `GET ${GEOCODER_ORIGIN}/search`;
const REVERSE = `GET ${GEOCODER_ORIGIN}/reverse`;


/** Holds the permission check until the test lets it answer "granted". */
function heldPermission() {
  let answer: () => void = () => undefined;
  // Only the first check is held. The promise stores its resolver in `answer` when the modal asks,
  // so releasing it earlier does nothing.
  jest
    .spyOn(fakes.location.service, "getForegroundPermission")
    .mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(fakes.location.answer("granted")))));
  // Reads `answer` at the time of the call. Returning `answer` itself would hand out the initial
  // no-op, because the check has not been made yet.
  return () => answer();
}

beforeEach(() => {
  onClose.mockReset();
  onConfirm.mockReset();
  // Cleared and not reset: the mock must keep its async implementation, since the locate path
  // calls `catch` on the promise it returns.
  mockOpenSettings.mockClear();
  fakes.location.state.position = { latitude: 39.92, longitude: 32.85 };
});

describe("LocationPickerModal opening", () => {
  it("centres on the point chosen before, without asking the device", async () => {
    await renderThemed(ui({ latitude: 40.1, longitude: 33.2 }));
    expect(camera()).toEqual({ center: [33.2, 40.1], zoom: 14, duration: 500 });
    expect(fakes.mapView.last()).toMatchObject({ maxZoom: 19, showUserLocation: true });
    // With a start point the hook's effect returns before `findUserLocation`, so neither kind of
    // position query is made.
    expect(fakes.location.state.positionCalls).toHaveLength(0);
    expect(fakes.location.state.lastKnownCalls).toHaveLength(0);
    expect(screen.getByTestId("location-pin")).toBeOnTheScreen();
  });

  it("waits for the device's position with a spinner, then centres on it", async () => {
    const permission = heldPermission();
    await renderThemed(ui(null));
    expect(screen.getByText("Konum alınıyor...")).toBeOnTheScreen();
    // The camera is still null here, and the map is not rendered without one.
    expect(fakes.mapView.state.renders).toHaveLength(0);
    await act(async () => permission());
    expect(camera()).toEqual({ center: [32.85, 39.92], zoom: 14, duration: 500 });
  });

  it("falls back to central Anatolia without a word when the permission is refused", async () => {
    fakes.location.state.foreground = fakes.location.answer("denied");
    // Both answers must be refusals. After the first one `findUserLocation` requests the
    // permission, and a grant there would lead on to a position.
    fakes.location.state.dialogAnswer = "denied";
    await renderThemed(ui(null));
    expect(camera()).toEqual({ center: [35, 39], zoom: 14, duration: 500 });
    // Only the locate button reports a missing position; the look-up made on opening goes straight
    // to the fallback centre.
    expect(fakes.dialogs.state.alerts).toHaveLength(0);
    expect(fakes.dialogs.state.questions).toHaveLength(0);
  });
});

describe("LocationPickerModal search", () => {
  it("sends the text as typed and moves the map to the first hit", async () => {
    await renderThemed(ui({ latitude: 40, longitude: 33 }));
    backEnd.answerOnce(SEARCH, jsonResponse(200, [{ lat: "39.9208", lon: "32.8541" }]));
    // The trailing blank arrives as %20 in the URL, because trimming serves only the test for an
    // empty text.
    fireEvent.changeText(screen.getByPlaceholderText("Adres ara..."), "Kızılay ");
    fireEvent.press(screen.getByLabelText("Ara"));
    await flush();
    expect(urls()).toEqual([`${GEOCODER_ORIGIN}/search?format=json&q=K%C4%B1z%C4%B1lay%20&limit=1&accept-language=tr`]);
    expect(camera()).toEqual({ center: [32.8541, 39.9208], zoom: 14, duration: 500 });
  });

  // Blanks stop before the request. In the other two cases `searchAddress` gives null, so the
  // camera is not set and no dialog appears.
  it.each([
    ["blanks only send nothing", "   ", null],
    ["no hit leaves the map where it was", "Atlantis", jsonResponse(200, [])],
    ["a refusal leaves it too", "Kızılay", jsonResponse(503, { error: "busy" })],
  ])("%s", async (_case, text, answer) => {
    await renderThemed(ui({ latitude: 40, longitude: 33 }));
    if (answer) backEnd.answerOnce(SEARCH, answer);
    fireEvent.changeText(screen.getByPlaceholderText("Adres ara..."), text);
    // The keyboard's search key runs the same handler as the button.
    fireEvent(screen.getByPlaceholderText("Adres ara..."), "submitEditing");
    await flush();
    expect(urls()).toHaveLength(answer ? 1 : 0);
    expect(camera()).toEqual({ center: [33, 40], zoom: 14, duration: 500 });
    expect(fakes.dialogs.state.alerts).toHaveLength(0);
  });
});

describe("LocationPickerModal confirm", () => {
  it("hands over the centre the user moved the map to, with its address", async () => {
    await renderThemed(ui({ latitude: 40, longitude: 33 }));
    // The reported centre becomes the hook's camera, and confirm later splits it back into
    // latitude 39.9208 and longitude 32.8541.
    act(() => fakes.mapView.regionDidChange({ center: [32.8541, 39.9208], zoom: 16, userInteraction: true }));
    // A move of the camera's own is no choice of the user's.
    act(() => fakes.mapView.regionDidChange({ center: [1, 1], zoom: 3, userInteraction: false }));
    backEnd.answerOnce(REVERSE, jsonResponse(200, { display_name: "Kızılay, Çankaya, Ankara" }));
    fireEvent.press(screen.getByLabelText("Onayla"));
    await flush();
    expect(urls()).toEqual([`${GEOCODER_ORIGIN}/reverse?format=json&lat=39.9208&lon=32.8541&addressdetails=1`]);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith({ latitude: 39.9208, longitude: 32.8541 }, "Kızılay, Çankaya, Ankara");
  });

  it("takes one confirm at a time, and still delivers it after Kapat", async () => {
    await renderThemed(ui({ latitude: 39.9, longitude: 32.85 }));
    const reverse = backEnd.hold(REVERSE);
    fireEvent.press(screen.getByLabelText("Onayla"));
    await flush();
    // The first confirm is still waiting for its address, so the button is disabled and the hook's
    // own flag is set as well.
    fireEvent.press(screen.getByLabelText("Onayla"));
    // `onClose` is a mock, so `visible` stays true and the modal stays mounted. The press itself
    // cancels nothing.
    fireEvent.press(screen.getByText("Kapat"));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The refusal makes the address fall back to coordinates: 39.9 and 32.85 become "39.900000,
    // 32.850000".
    await act(async () => reverse.release(jsonResponse(500, {})));
    expect(urls()).toHaveLength(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith({ latitude: 39.9, longitude: 32.85 }, "39.900000, 32.850000");
  });

  it("cannot confirm before the map knows where to look", async () => {
    // The release function is not kept, so the permission never settles, the camera stays null and
    // confirm stays disabled.
    heldPermission();
    await renderThemed(ui(null));
    fireEvent.press(screen.getByLabelText("Onayla"));
    await flush();
    expect(urls()).toHaveLength(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe("LocationPickerModal locate", () => {
  it("moves to the device's position", async () => {
    await renderThemed(ui({ latitude: 40, longitude: 33 }));
    fireEvent.press(screen.getByLabelText("Konumumu bul"));
    await flush();
    expect(camera()).toEqual({ center: [32.85, 39.92], zoom: 14, duration: 500 });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("offers the settings when no position is had (opened: %p)", async (answer, opened) => {
    await renderThemed(ui({ latitude: 40, longitude: 33 }));
    // Refusing after the render is enough, as a modal opened with a start point has not asked for
    // the permission yet.
    fakes.location.state.foreground = fakes.location.answer("denied");
    fakes.location.state.dialogAnswer = "denied";
    fakes.dialogs.state.confirmAnswer = answer;
    fireEvent.press(screen.getByLabelText("Konumumu bul"));
    await flush();
    // Comparing the whole list also proves that the question is put only once.
    expect(fakes.dialogs.state.questions).toEqual([
      {
        title: "Konum alınamadı",
        message: "Konumunuza ulaşılamadı. Lütfen konum iznini kontrol edin.",
        cancelLabel: "Tamam",
        confirmLabel: "Ayarları Aç",
      },
    ]);
    expect(mockOpenSettings).toHaveBeenCalledTimes(opened);
    // A failed locate leaves the camera alone, unlike a failed look-up on opening, which moves to
    // the fallback centre.
    expect(camera()).toEqual({ center: [33, 40], zoom: 14, duration: 500 });
  });
});
