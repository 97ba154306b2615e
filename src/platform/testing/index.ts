import { Platform } from "react-native";

import { createFakeAppState } from "./fake-app-state";
import { createFakeBackEnd } from "./fake-back-end";
import { createFakeCamera } from "./fake-camera";
import { createFakeDatePicker } from "./fake-date-picker";
import { createFakeDialogs } from "./fake-dialogs";
import { createFakeDocumentPicker } from "./fake-document-picker";
import { createFakeFiles } from "./fake-files";
import { createFakeImageResizer } from "./fake-image-resize";
import { createFakeKvStorage } from "./fake-kv-storage";
import { createFakeLinks } from "./fake-links";
import { createFakeLocationService } from "./fake-location";
import { createFakeMapView } from "./fake-map-view";
import { createFakeNetwork } from "./fake-network";
import { createFakePush } from "./fake-push";
import { createMemoryStorage, localStorageItems } from "./memory-storage";

// The Jest setup replaces every device door with one of these fakes (jest.setup.js) and resets
// them before each test (jest.setup.fakes.js); a test reaches them through `fakes`.

function createFakes() {
  return {
    // In the browser the items live in jsdom's localStorage, where the browser's own door keeps them.
    secureStorage: createMemoryStorage(Platform.OS === "web" ? localStorageItems(window.localStorage) : new Map()),
    kv: createFakeKvStorage(),
    /** `httpRequest(url, init)`, answered by `backEnd`. Its calls stay loosely typed, as tests read their bodies. */
    http: jest.fn() as jest.Mock<Promise<Response>>,
    /** The back end behind `http`: `backEnd.answer("GET /api/x/:id", ok(record))`, `backEnd.sent(route)`. */
    backEnd: createFakeBackEnd(),
    location: createFakeLocationService(),
    appState: createFakeAppState(),
    network: createFakeNetwork(),
    push: createFakePush(),
    imageResizer: createFakeImageResizer(),
    camera: createFakeCamera(),
    datePicker: createFakeDatePicker(),
    /** Files handed to the user: `fakes.files.saved`, `fakes.files.failNext()`. */
    files: createFakeFiles(),
    /** The phone's document picker: `fakes.documentPicker.state.next = {name, bytes} | null | Error`. */
    documentPicker: createFakeDocumentPicker(),
    // Mocked by the test files that use them (`dialogs.door`, `links.openUrl`): some tests
    // still watch the real dialogs through react-native's Alert.
    dialogs: createFakeDialogs(),
    links: createFakeLinks(),
    /** The map view: records each render's props and plays presses and region changes. */
    mapView: createFakeMapView(),
  };
}

export type PlatformFakes = ReturnType<typeof createFakes>;

// One set per test file, kept on the global object: a module registry loaded afresh
// (jest.isolateModules, a restarted process) meets the same fakes, as a real process meets the same device.
const holder = globalThis as { platformFakes?: PlatformFakes };

export const fakes: PlatformFakes = (holder.platformFakes ??= createFakes());

/** `fakes.backEnd`, which most tests talk to. */
export const backEnd = fakes.backEnd;

/** Empty stores, no failures switched on, no answers or calls left from the test before. */
export function resetFakes(): void {
  fakes.secureStorage.reset();
  fakes.kv.reset();
  fakes.backEnd.reset();
  fakes.http.mockReset().mockImplementation(fakes.backEnd.fetch);
  fakes.location.reset();
  fakes.appState.reset();
  fakes.network.reset();
  fakes.push.reset();
  fakes.imageResizer.reset();
  fakes.camera.reset();
  fakes.datePicker.reset();
  fakes.files.reset();
  fakes.documentPicker.reset();
  fakes.dialogs.reset();
  fakes.links.reset();
  fakes.mapView.reset();
}
