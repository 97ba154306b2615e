/*
 * Renders the phone screens of the driver and the vehicle detail report over a fake back end and
 * checks them as a user would see them. Each test serves its records, opens a screen, picks a
 * record and then reads the summary and the task cards. Time is frozen, because a task still under
 * way is measured against the period. The cases cover the prompt, loading, failure, an empty
 * answer and both kinds of vehicle.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { renderThemed } from "@/core/testing/render-themed-native";
import { WithUser } from "@/core/testing/with-user";
import { backEnd } from "@/platform/testing";
import { refused } from "@/platform/testing/fake-back-end";
import { NOW, at, reportTask } from "@/reports/testing/report-fixtures";

import { serveDetail } from "./testing/detail-back-end";

jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
// Jest lifts this call above the imports, so the factory requires its module itself and does not
// use an imported name.
jest.mock("expo-router", () => require("@/dashboard/testing/focus-router").expoRouterMock);

import { resetFocusRouter } from "@/dashboard/testing/focus-router";

import VehicleDetailReportScreen from "../vehicle-detail/VehicleDetailReportScreen";
import DriverDetailReportScreen from "./DriverDetailReportScreen";

const ali = { id: 11, fullname: "Ali Çelik", email: "ali@filo.test" };
const transit = { id: 1, plate: "34 ABC 12", brand: "Ford", model: "Transit", is_work_machine: false };
const backhoe = { id: 7, plate: "34 JCB 03", brand: "JCB", model: "3CX", is_work_machine: true };
const fleet = { id: 4, name: "Araç Filo Birimi" };

beforeEach(() => {
  resetFocusRouter();
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
});
afterEach(() => jest.useRealTimers());

/**
 * Both screens are opened as a tenant manager, inside the theme they draw with.
 */
async function open(ui: React.ReactElement) {
  await renderThemed(<WithUser user={{ id: 1, is_tenant_manager: true }}>{ui}</WithUser>);
}

/**
 * The name is looked up inside the picker card only, since the same text may also stand elsewhere
 * on the screen. findByText waits for the list to arrive.
 */
async function pick(button: string, name: string) {
  fireEvent.press(screen.getByText(button));
  fireEvent.press(await within(screen.getByTestId("searchable-picker-card")).findByText(name));
}

/**
 * Reads the raw children and not rendered text, so a count stays the number 3 while formatted
 * figures are strings. Labels and values alternate in screen order.
 */
const summaryTexts = () =>
  within(screen.getByTestId("report-summary"))
    .getAllByText(/./)
    .map((node) => node.props.children);

describe("DriverDetailReportScreen", () => {
  it("prompts until a driver is chosen, then shows the totals and the cards of both kinds", async () => {
    // One task is still under way, one has an end reading but no start, and one is a work
    // machine's, so a single list covers the gaps in the readings and both sections.
    serveDetail({
      accounts: [ali],
      tasks: [
        reportTask(1, { driver: ali, vehicle: transit, status: "yolda", task_start_date: at(100), start_km: 900, requesting_department: fleet }),
        reportTask(2, { driver: ali, vehicle: transit, task_start_date: at(10), task_end_date: at(11), end_km: 50, passenger_count: 0 }),
        reportTask(3, { driver: ali, vehicle: backhoe, task_start_date: at(5), task_end_date: at(6.5), start_engine_hour: 99, end_engine_hour: 100 }),
      ],
    });
    await open(<DriverDetailReportScreen />);
    expect(screen.getByText("Sürücü Görev Geçmişi")).toBeTruthy();
    expect(screen.getByText("Lütfen yukarıdan şoför seçimi yapınız.")).toBeTruthy();
    expect(screen.queryByTestId("report-summary")).toBeNull();

    await pick("Sürücü seç...", "Ali Çelik");
    await screen.findByText("Araç Görevleri");
    // The open task counts from hour 100 to the period's end at hour 168, which is 68 hours; with
    // 1 and 1.5 hours more that makes 70.5 hours, or 2 days 22 hours 30 minutes. Neither vehicle
    // task has both readings, so the distance stays 0 km.
    expect(summaryTexts()).toEqual(["Toplam Görev", 3, "Toplam Mesafe", "0 km", "Toplam Süre", "2 g 22 s 30 dk"]);
    expect(screen.getByText("İş Makinesi Görevleri")).toBeTruthy();

    const underWay = within(screen.getByTestId("task-card-1"));
    expect(underWay.getByText("Yolda")).toBeTruthy();
    expect(underWay.getByText("900 → -")).toBeTruthy();
    // Without an end reading there is no distance, and the figure is left out instead of showing a
    // dash.
    expect(underWay.queryByText("Mesafe")).toBeNull();
    expect(underWay.getByText("Talep Eden: Araç Filo Birimi")).toBeTruthy();
    expect(underWay.queryByText(/Talep Edilen/)).toBeNull();

    const noStart = within(screen.getByTestId("task-card-2"));
    // The end reading of 50 is not shown without a start, so "Km" gets a dash, whereas a passenger
    // count of 0 is a real value and appears as "0". Each getByText throws when its text is
    // missing, so the lookups are the actual check.
    expect([noStart.getByText("Km"), noStart.getByText("-"), noStart.getByText("Yolcu"), noStart.getByText("0")]).toHaveLength(4);
    expect(within(screen.getByTestId("task-card-3")).getByText("99.00 → 100.00")).toBeTruthy();
    expect(within(screen.getByTestId("task-card-3")).getByText("34 JCB 03")).toBeTruthy();
  });

  it("shows the spinner from the first choice, then the failure's text, and choosing again retries", async () => {
    serveDetail({ accounts: [ali], tasks: [] });
    // Only the first read of this account is refused, which lets the second pick succeed.
    backEnd.answerOnce("/api/accounts/11", refused(500, "Sunucu hatası"));
    await open(<DriverDetailReportScreen />);
    await pick("Sürücü seç...", "Ali Çelik");
    // Looked up without waiting: the spinner must already be there when the pick returns.
    expect(screen.getByTestId("report-loading")).toBeTruthy();
    expect(await screen.findByText("Veriler yüklenemedi.")).toBeTruthy();
    expect(screen.queryByTestId("report-summary")).toBeNull();

    // The button still carries its placeholder, because the failed load left no driver to show.
    await pick("Sürücü seç...", "Ali Çelik");
    expect(await screen.findByText("Henüz veri bulunmamaktadır.")).toBeTruthy();
    // With a driver held and no tasks, the summary appears with zeros next to the empty text.
    expect(summaryTexts()).toEqual(["Toplam Görev", 0, "Toplam Mesafe", "0 km", "Toplam Süre", "0 dk"]);
  });
});

describe("VehicleDetailReportScreen", () => {
  it("reads a work machine in engine hours: the card without unit, the task cards in its reading", async () => {
    serveDetail({
      vehicles: [transit, backhoe],
      tasks: [reportTask(3, { driver: ali, vehicle: backhoe, task_start_date: at(5), task_end_date: at(6.75), start_engine_hour: 99, end_engine_hour: 100.75 })],
    });
    await open(<VehicleDetailReportScreen />);
    expect(screen.getByText("Lütfen yukarıdan araç seçimi yapınız.")).toBeTruthy();
    await pick("Araç seç...", "34 JCB 03");
    await waitFor(() => expect(screen.getByTestId("task-card-3")).toBeTruthy());
    // The engine ran from 99 to 100.75, so 1.75, and hours 5 to 6.75 last 1 hour 45 minutes.
    expect(summaryTexts()).toEqual(["Toplam Görev", 1, "Motor Saati", "1.75", "Toplam Süre", "1 s 45 dk"]);
    const card = within(screen.getByTestId("task-card-3"));
    expect(card.getByText("Ali Çelik")).toBeTruthy();
    expect(card.getByText("99.00 → 100.75")).toBeTruthy();
    expect(card.getByText("1 s 45 dk")).toBeTruthy();
    expect(card.queryByText("Km")).toBeNull();
    // Lets pending updates settle inside act before the test ends.
    await act(async () => undefined);
  });
});
