/*
 * Renders three phone report screens against a fake back end and checks the figures, colours and
 * routes a user meets. Each test first sets what the back end serves, then renders, then waits for
 * the loaded text before pressing anything. The clock stands at NOW, and the tasks are placed with
 * at(), whose steps are hours: from at(1) to at(2.5) reads as one and a half hours.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";

import { renderThemed } from "@/core/testing/render-themed-native";
import { Colors } from "@/core/theme/theme-constants";
import { readsOf, serveReports } from "@/reports/testing/report-back-end";
import { NOW, at, reportTask } from "@/reports/testing/report-fixtures";

// Zero insets stand in for the device's, which the report frame adds as padding.
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
// The mockRouter imported below comes from this same module, so it records the pushes the screens
// make.
jest.mock("expo-router", () => require("@/dashboard/testing/focus-router").expoRouterMock);

import { mockRouter, resetFocusRouter } from "@/dashboard/testing/focus-router";

import DepartmentActiveReportScreen from "../department-active/DepartmentActiveReportScreen";
import DepartmentTaskReportScreen from "../department-task/DepartmentTaskReportScreen";
import VehicleMisuseReportScreen from "../vehicle-misuse/VehicleMisuseReportScreen";

/**
 * The ids return in the card test ids and the profile route, as in driver-card-11 and /profile/11.
 */
const ali = { id: 11, fullname: "Ali Çelik" };
const murat = { id: 12, fullname: "Murat Koç" };

beforeEach(() => {
  // The router mock is shared by the tests here, so it is reset before each one.
  resetFocusRouter();
  // Dates and timers are faked, but these three stay real so that promise-based work, such as the
  // fake answers, can still finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
});
// Puts the real timers back, so the fake clock does not outlast its test.
afterEach(() => jest.useRealTimers());

/**
 * The space after the label makes the pattern match a chip, whose label is followed by its arrow,
 * and not a bare label. The text is returned whole, so the arrow can be compared.
 */
const chipTexts = () => ["İsim", "Toplam", "Ortalama"].map((label) => screen.getByText(new RegExp(`^${label} `)).props.children);

describe("DepartmentActiveReportScreen", () => {
  it("marks the held sort chip, reorders the cards, and opens a driver's profile", async () => {
    // Ali has one task of 1.5 hours and Murat none, which gives the two totals a clear order.
    serveReports({
      departments: [{ id: 4, name: "Araç Filo Birimi" }],
      accounts: [ali, murat],
      tasks: [reportTask(1, { driver: ali, task_start_date: at(1), task_end_date: at(2.5) })],
    });
    await renderThemed(<DepartmentActiveReportScreen />);
    await screen.findByText("Ali Çelik");
    expect(screen.getByText("Araç Filo Birimi")).toBeTruthy();
    // The arrow shows the state of a chip: ↑ ascending, ↓ descending, ↕ not the one sorted by. The
    // list starts by name, ascending.
    expect(chipTexts()).toEqual(["İsim ↑", "Toplam ↕", "Ortalama ↕"]);
    expect(within(screen.getByTestId("driver-card-11")).getByText("1 s 30 dk")).toBeTruthy();
    expect(within(screen.getByTestId("driver-card-12")).getByText("0 dk")).toBeTruthy();

    fireEvent.press(screen.getByText("Toplam ↕"));
    expect(chipTexts()).toEqual(["İsim ↕", "Toplam ↑", "Ortalama ↕"]);
    // Ascending by total puts Murat's 0 minutes before Ali's 90, the reverse of the order by name.
    expect(screen.getAllByText(/Çelik|Koç/).map((node) => node.props.children)).toEqual(["Murat Koç", "Ali Çelik"]);
    // Pressing the chip already held turns its direction round instead of choosing another sort.
    fireEvent.press(screen.getByText("Toplam ↑"));
    expect(chipTexts()).toEqual(["İsim ↕", "Toplam ↓", "Ortalama ↕"]);

    fireEvent.press(screen.getByTestId("driver-card-11"));
    expect(mockRouter.push).toHaveBeenCalledWith("/profile/11");
  });

  it("ends with the empty text when the tenant has no department", async () => {
    // Called with nothing, so no department is served.
    serveReports();
    await renderThemed(<DepartmentActiveReportScreen />);
    expect(await screen.findByText("Henüz veri bulunmamaktadır.")).toBeTruthy();
    // The filter caption and the button, which names no department.
    expect(screen.getAllByText("Departman")).toHaveLength(2);
  });
});

describe("DepartmentTaskReportScreen", () => {
  const fleet = { id: 4, name: "Araç Filo Birimi" };

  // Expects serveReports to have been called already. Before a department is chosen the screen
  // shows only its hint in the body.
  async function chooseRequested() {
    await renderThemed(<DepartmentTaskReportScreen />);
    expect(screen.getByText("Lütfen yukarıdan departman seçimi yapınız.")).toBeTruthy();
    // The words appear more than once; the second match is the button that opens the list of
    // departments.
    fireEvent.press(screen.getAllByText("Talep Edilen")[1]);
    // Awaited, because the departments have to load before the entry can be pressed.
    fireEvent.press(await screen.findByText("Araç Filo Birimi"));
  }

  it("shows one card and no total for a single purpose; the placeholder brings the hint back", async () => {
    serveReports({ departments: [fleet], tasks: [reportTask(1, { purpose: { id: 1, name: "Toplantı" }, task_start_date: at(1), task_end_date: at(3) })] });
    await chooseRequested();
    expect(await screen.findByText("Toplantı")).toBeTruthy();
    // From at(1) to at(3) is two hours.
    expect(screen.getByText("2 s")).toBeTruthy();
    expect(screen.queryByTestId("purpose-total")).toBeNull();

    // The button now carries the name of the chosen department, so that name is what reopens the
    // list.
    fireEvent.press(screen.getByText("Araç Filo Birimi"));
    fireEvent.press(await screen.findByText("Seçim Yapma"));
    expect(screen.getByText("Lütfen yukarıdan departman seçimi yapınız.")).toBeTruthy();
    // Going back to the placeholder reads no tasks: the one request is from the first choice.
    expect(readsOf("/api/vehicle-request-tasks")).toHaveLength(1);
  });

  it("adds the framed total card for more than one purpose", async () => {
    // The second task is given no end here and counts as 0 dk, so the total stays at the first
    // task's 2 s.
    serveReports({
      departments: [fleet],
      tasks: [
        reportTask(1, { purpose: { id: 1, name: "Toplantı" }, task_start_date: at(1), task_end_date: at(3) }),
        reportTask(2, { purpose: { id: 2, name: "Bakım Onarım" }, task_start_date: at(500) }),
      ],
    });
    await chooseRequested();
    const total = await screen.findByTestId("purpose-total");
    expect(within(total).getByText("Toplam")).toBeTruthy();
    // Looked up inside the total card, since the card for "Toplantı" reads 2 s as well.
    expect(within(total).getByText("2 s")).toBeTruthy();
    expect(screen.getByText("0 dk")).toBeTruthy();
  });
});

describe("VehicleMisuseReportScreen", () => {
  it("reads a work machine's pair in engine hours and colours the gap; blocks open their tasks, the head the vehicle", async () => {
    // The flag decides the unit: this vehicle is compared in engine hours, the car below in
    // kilometres.
    const machine = { id: 8, plate: "34 JCB 03", is_work_machine: true };
    const car = { id: 5, plate: "06 DEF 345" };
    // Each pair sets the end reading of one task against the start of the vehicle's next. The
    // machine goes from 100 to 100.5, a gap of +0.50, while its kilometres are equal at 5, so
    // reading the wrong unit would show no gap. The car goes from 800 to 790, a gap of -10.
    serveReports({
      tasks: [
        reportTask(1, { vehicle: machine, purpose: { id: 1, name: "Saha Ziyareti" }, driver: ali, task_start_date: at(1), end_engine_hour: 100, end_km: 5 }),
        reportTask(2, { vehicle: machine, purpose: { id: 1, name: "Saha Ziyareti" }, task_start_date: at(20), start_engine_hour: 100.5, start_km: 5 }),
        reportTask(3, { vehicle: car, task_start_date: at(2), end_km: 800 }),
        reportTask(4, { vehicle: car, task_start_date: at(30), start_km: 790 }),
      ],
    });
    await renderThemed(<VehicleMisuseReportScreen />);
    // The test id joins the vehicle's id with those of the earlier and the later task.
    const card = await screen.findByTestId("misuse-card-8-1-2");
    expect(within(card).getByText("Bitiş Motor Saati: 100")).toBeTruthy();
    // A whole reading prints without decimals, a broken one with two.
    expect(within(card).getByText("Başlangıç Motor Saati: 100.50")).toBeTruthy();
    expect(within(card).getByText("Saha Ziyareti - Ali Çelik")).toBeTruthy();
    // The second task is given no driver, so its line is the purpose alone.
    expect(within(card).getByText("Saha Ziyareti")).toBeTruthy();
    // A positive gap takes the danger colour, a negative one the warning colour.
    expect(within(card).getByText("+0.50 saat")).toHaveStyle({ color: Colors.danger });
    expect(screen.getByText("-10 km")).toHaveStyle({ color: Colors.warning });

    // Only the start of the line is matched; what follows the dot is left open.
    fireEvent.press(within(card).getByText(/^İhlal Görev 2 · /));
    fireEvent.press(within(card).getByText("34 JCB 03"));
    // Comparing the whole list of calls checks their order and that nothing else was opened.
    expect(mockRouter.push.mock.calls).toEqual([["/task/2"], ["/vehicle/8"]]);
  });

  it("says so when there is no violation", async () => {
    serveReports();
    await renderThemed(<VehicleMisuseReportScreen />);
    expect(await screen.findByText("İhlal bulunmamaktadır.")).toBeTruthy();
  });
});
