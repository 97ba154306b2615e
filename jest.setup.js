// Every device door whose real module needs the phone or the network is replaced by one fake
// from src/platform/testing, in every test file: tests reach them as `fakes` from
// "@/platform/testing", and jest.setup.fakes.js resets them before each test. A test file's own
// jest.mock of a door replaces its fake; jest.unmock brings back the real door.
jest.mock("@/platform/secure-storage", () => ({ secureStorage: require("@/platform/testing").fakes.secureStorage }));
jest.mock("@/platform/kv-storage", () => ({ kvStorage: require("@/platform/testing").fakes.kv }));
jest.mock("@/platform/http", () => ({ httpRequest: require("@/platform/testing").fakes.http }));
jest.mock("@/platform/location", () => {
  const { location } = require("@/platform/testing").fakes;
  return { locationService: location.service, currentPosition: location.currentPosition };
});
jest.mock("@/platform/app-state", () => ({ appState: require("@/platform/testing").fakes.appState }));
jest.mock("@/platform/network", () => {
  const { network } = require("@/platform/testing").fakes;
  return { subscribeToReconnection: network.subscribeToReconnection, subscribeToConnectivity: network.subscribeToConnectivity };
});
jest.mock("@/platform/push", () => {
  const { push } = require("@/platform/testing").fakes;
  return {
    pushService: push.service,
    useLastNoticeTap: () => push.tap,
    clearLastNoticeTap: () => {
      push.cleared += 1;
    },
  };
});
jest.mock("@/platform/image-resize", () => ({ imageResizer: require("@/platform/testing").fakes.imageResizer.resizer }));
jest.mock("@/platform/camera", () => {
  const { PhotoAccessDeniedError } = jest.requireActual("@/platform/camera.types");
  return { camera: require("@/platform/testing").fakes.camera.camera, PhotoAccessDeniedError };
});
jest.mock("@/platform/date-picker", () => ({ DatePicker: require("@/platform/testing").fakes.datePicker.DatePicker }));
jest.mock("@/platform/files", () => ({ files: require("@/platform/testing").fakes.files.door }));
jest.mock("@/platform/document-picker", () => ({ documentPicker: require("@/platform/testing").fakes.documentPicker.door }));
// The test runner loads no module by import(): these fakes load their libraries at once.
jest.mock("@/platform/sheet-library", () => require("@/platform/testing/fake-sheet-library"));
jest.mock("@/platform/pdf-library", () => require("@/platform/testing/fake-pdf-library"));
jest.mock("@/platform/map-view", () => ({
  ...jest.requireActual("@/platform/map-view.types"),
  MapView: require("@/platform/testing").fakes.mapView.MapView,
}));
