/*
 * Runs the phone detail screen against a fake back end and checks what it shows, which requests it
 * sends and where its presses lead. A test first sets the route id and the answers, then calls
 * show, which renders the screen and waits for the chained loads. Checks on requests read what
 * serveLogs has recorded. The id and the router mock are shared by the whole module, so both are
 * reset before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderThemed } from "@/core/testing/render-themed-native";
import { WithUser } from "@/core/testing/with-user";
import { backEnd } from "@/platform/testing";
import { offline, refused } from "@/platform/testing/fake-back-end";

import { entry } from "./testing/log-entry";
import { ACCOUNT_NAME, serveLogs } from "./testing/logs-back-end";

/**
 * Jest hoists jest.mock above this declaration and lets a factory refer to such outside variables
 * only if their names begin with mock. The arrow in useRouteParams reads the value at render time,
 * so a test may change it up to its call of show.
 */
let mockId = "7";
jest.mock("expo-router", () => require("@/dashboard/testing/focus-router").expoRouterMock);
// Replaces useRouteParams alone; the module's other exports stay real.
jest.mock("@/core/frame/route-params", () => ({ ...jest.requireActual("@/core/frame/route-params"), useRouteParams: () => ({ id: mockId }) }));
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
// The worklet runtime has no native part under Jest; its own mock runs worklets on the JS thread.
jest.mock("react-native-worklets", () => jest.requireActual("react-native-worklets/lib/module/mock"));

import { mockRouter, resetFocusRouter } from "@/dashboard/testing/focus-router";

import LogDetailScreen from "./LogDetailScreen";

const MANAGER = { id: 1, fullname: "Yönetici", is_tenant_manager: true };

const show = async (user: object = MANAGER) => {
  await renderThemed(
    <WithUser user={user}>
      <LogDetailScreen />
    </WithUser>,
  );
  // The actor is known only once the entry has arrived, so its name is a second request after the
  // first. Five turns of the event loop inside act let both answers and their renders settle.
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
};

beforeEach(() => {
  mockId = "7";
  resetFocusRouter();
});

describe("LogDetailScreen", () => {
  it("shows the entry with its actor as a link, the time to the second and the data sections closed", async () => {
    const logs = serveLogs({
      entries: [entry(7, { createdAt: "2025-03-01T09:05:07.000Z", previous_data: { name: "Işık", tags: [1, { a: "ç" }] }, new_data: { name: "Saha" } })],
      names: { 12: "Ayşe Yılmaz" },
    });
    await show();
    expect(screen.getByText("Log Detayı")).toBeTruthy();
    expect(screen.getByText("Güncelleme")).toBeTruthy();
    expect(screen.getByText("Departmanlar #3")).toBeTruthy();
    // 09:05:07 UTC is expected as 12:05:07, so the test relies on a display zone three hours ahead
    // of UTC.
    expect(screen.getByText("01.03.2025 12:05:07")).toBeTruthy();
    expect(screen.getByText("10.0.0.15")).toBeTruthy();
    // Comparing the full list proves a single entry request, not merely that the entry was asked
    // for.
    expect(logs.sent("/api/logs").map((r) => r.path)).toEqual(["/api/logs/7"]);
    fireEvent.press(screen.getByText("Ayşe Yılmaz"));
    expect(mockRouter.push).toHaveBeenCalledWith("/profile/12");

    expect(screen.queryByText(/"name"/)).toBeNull();
    fireEvent.press(screen.getByText("Önceki Veri"));
    expect(screen.getByText('{\n  "name": "Işık",\n  "tags": [\n    1,\n    {\n      "a": "ç"\n    }\n  ]\n}')).toBeTruthy();
    // Opening one section must leave the other closed, since each keeps its own state.
    expect(screen.queryByText(/"Saha"/)).toBeNull();
    fireEvent.press(screen.getByText("Yeni Veri"));
    expect(screen.getByText(/"Saha"/)).toBeTruthy();
    fireEvent.press(screen.getByText("Önceki Veri"));
    expect(screen.queryByText(/"Işık"/)).toBeNull();
    fireEvent.press(screen.getByTestId("screen-header-back"));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it.each([
    ["no previous data", { new_data: { a: 1 } }, ["Yeni Veri"]],
    ["an empty previous record", { previous_data: {}, new_data: { a: 1 } }, ["Yeni Veri"]],
    ["neither", { previous_data: null, new_data: {} }, []],
  ])("with %s shows only the sections that hold data", async (_, data, shown) => {
    serveLogs({ entries: [entry(7, data)] });
    await show();
    // Filtering a fixed list of titles keeps their order, and an empty result means that neither
    // section was drawn.
    expect(["Önceki Veri", "Yeni Veri"].filter((title) => screen.queryByText(title))).toEqual(shown);
  });

  it.each([
    ["a refused name", () => refused(500)],
    ["a lost connection", offline],
  ])("after %s the actor is shown without a link, the entry still there", async (_, reply) => {
    serveLogs({ entries: [entry(7)] });
    // Overrides the name answer once and leaves the entry's answer alone. It has to be queued
    // before show, which sends the requests.
    backEnd.answerOnce(ACCOUNT_NAME, reply());
    await show();
    expect(screen.getByText("Hesaplar #12")).toBeTruthy();
    expect(screen.queryByTestId("log-actor-link")).toBeNull();
    expect(screen.getByText("Log Detayı")).toBeTruthy();
  });

  it("asks no name for an actor that is no account, and leaves out an empty address", async () => {
    const logs = serveLogs({ entries: [entry(7, { actor_collection: "system", actor_id: 1, ip_address: null })] });
    await show();
    expect(screen.getByText("system #1")).toBeTruthy();
    expect(screen.queryByText("IP Adresi")).toBeNull();
    // The actor_id 1 belongs to the system collection here; looking it up among the accounts could
    // put an unrelated person's name on the entry.
    expect(logs.sent("/api/accounts")).toEqual([]);
  });

  it.each([
    ["a refused entry", () => refused(404), "Log kaydı yüklenemedi."],
    ["a lost connection", offline, "Sunucuya bağlanılamadı."],
  ])("shows %s without a header", async (_, reply, text) => {
    serveLogs();
    backEnd.answerOnce("GET /api/logs/7", reply());
    await show();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId("screen-header")).toBeNull();
  });

  it("reads an id written with a leading zero as its number", async () => {
    mockId = "07";
    const logs = serveLogs({ entries: [entry(7)] });
    await show();
    expect(screen.getByText("Log Detayı")).toBeTruthy();
    expect(logs.sent("/api/logs").map((r) => r.path)).toEqual(["/api/logs/7"]);
  });

  // The last id is a plain run of digits but far above Number.MAX_SAFE_INTEGER (about 9.007e15),
  // where neighbouring integers can no longer be told apart.
  it.each(["abc", "0", "-3", "1.5", "99999999999999999999"])("an id %p names no entry and is never sent", async (id) => {
    mockId = id;
    const logs = serveLogs({ entries: [entry(7)] });
    await show();
    expect(screen.getByText("Log kaydı bulunamadı.")).toBeTruthy();
    expect(logs.sent("/api/logs")).toEqual([]);
  });

  it("refuses a user who is not a tenant manager without a request", async () => {
    const logs = serveLogs({ entries: [entry(7)] });
    // Approval authority does not stand in for the manager flag.
    await show({ id: 3, fullname: "Onaycı", has_approval_authority: true });
    expect(screen.getByText("Bu sayfaya erişim yetkiniz bulunmamaktadır.")).toBeTruthy();
    expect(logs.sent("/api/logs")).toEqual([]);
  });
});
