/*
 * Walks through the task creation wizard as a user would, with presses on its buttons, the system
 * back button and a fake date picker, and checks what the screen shows. The router, dialogs, safe
 * area and keyboard controller are mocked, and serveWizard prepares the back end before each test.
 * Every test loads a template first, so later steps can be reached without filling the fields by
 * hand.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { BackHandler } from "react-native";

import { renderThemed } from "@/core/testing/render-themed-native";
import { WithUser } from "@/core/testing/with-user";
import { MapStyleProvider } from "@/maps/map-style-context";
import { fakes } from "@/platform/testing";

import { serveWizard } from "./testing/wizard-back-end";
import TaskCreateScreen from "./TaskCreateScreen";

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the other code and lets a factory
 * use outside variables only with that prefix. The object is read inside useRouter, at render
 * time, when it has already been set.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
jest.mock("react-native-keyboard-controller", () => require("react-native-keyboard-controller/jest"));
// The fake is required inside the factory because the lifted call cannot use this file's imports.
jest.mock("@/platform/dialogs", () => ({ dialogs: require("@/platform/testing").fakes.dialogs.door }));
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));

const USER = { id: 1, fullname: "Yönetici", is_tenant_manager: true, department: [{ id: 2, name: "Ulaştırma Müdürlüğü" }] };

// The system back button: the newest listener hears it first, as on the phone.
let backListeners: (() => boolean | null | undefined)[] = [];
/**
 * Asks the listeners from newest to oldest, stops at the first that returns true and tells whether
 * one did. False means that the press is left to the system. The calls run inside act because a
 * listener may set state.
 */
function pressSystemBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return consumed;
}

/**
 * The empty async act lets promises already under way settle, so a test starts from a screen at
 * rest.
 */
async function renderWizard() {
  await renderThemed(
    <WithUser user={USER}>
      <MapStyleProvider>
        <TaskCreateScreen />
      </MapStyleProvider>
    </WithUser>,
  );
  await act(async () => undefined);
}

const stepTitle = (title: string) => screen.getByText(title, { exact: true });
const next = () => fireEvent.press(screen.getByTestId("wizard-next"));

/**
 * The template's entry is awaited because it need not be there right after the press. The closing
 * act lets the updates that follow the choice finish before the test moves on.
 */
async function fillFromTemplate() {
  fireEvent.press(screen.getByText("Şablondan Yükle"));
  fireEvent.press(await screen.findByText("Kurul Toplantısı"));
  await act(async () => undefined);
}

beforeEach(() => {
  mockRouter.back.mockReset();
  backListeners = [];
  // Collects listeners in the order they register instead of passing them to the system. Removal
  // goes by identity, so a listener that is removed and added again becomes the newest.
  jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((held) => held !== listener);
      },
    };
  });
  serveWizard();
});

describe("TaskCreateScreen steps", () => {
  it("the system back button steps back from step 3 and leaves the screen from step 1", async () => {
    await renderWizard();
    await fillFromTemplate();
    expect(screen.getByText("Şablondan yüklendi: Kurul Toplantısı")).toBeOnTheScreen();
    // On step 1 the wizard does not take the press, so it falls through to the system.
    expect(pressSystemBack()).toBe(false);
    next();
    next();
    expect(stepTitle("Departman Bilgileri")).toBeOnTheScreen();
    expect(await screen.findByText("Bu görevi onaylayabilecek kişi: Mehmet Öztürk, Can Erdoğan")).toBeOnTheScreen();

    // Two presses lead from step 3 to 2 and from 2 to 1, with the template's values still in
    // place. The third is left to the system, which is why the router's back is never called.
    expect(pressSystemBack()).toBe(true);
    expect(stepTitle("Tarih ve Konum")).toBeOnTheScreen();
    expect(screen.getByText("Kızılay Meydanı, Çankaya, Ankara")).toBeOnTheScreen();
    expect(pressSystemBack()).toBe(true);
    expect(screen.getByPlaceholderText(/Nereye gidileceğini/)).toHaveDisplayValue("Aylık kurul");
    expect(pressSystemBack()).toBe(false);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it("the header arrow leaves at once from any step", async () => {
    await renderWizard();
    await fillFromTemplate();
    next();
    // From step 2 the arrow calls the router straight away, where the system back button would go
    // to step 1.
    fireEvent.press(screen.getByLabelText("Geri"));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it("keeps only the digits of the passenger count and sums it up", async () => {
    await renderWizard();
    await fillFromTemplate();
    next();
    next();
    next();
    // The letter, the space and the minus are dropped from "1a2 -", which leaves "12". The next
    // step is the summary; it shows "12 kişi" and has no next button.
    fireEvent.changeText(screen.getByPlaceholderText("0"), "1a2 -");
    expect(screen.getByPlaceholderText("0")).toHaveDisplayValue("12");
    next();
    expect(screen.getByText("12 kişi")).toBeOnTheScreen();
    expect(screen.queryByTestId("wizard-next")).toBeNull();
  });
});

describe("TaskCreateScreen date and time pickers", () => {
  /** The day and the time of day the two fields show. */
  const shownStart = () => [
    within(screen.getByTestId("start-date-field")).getByText(/^\d{2}\.\d{2}\.\d{4}$/).props.children,
    within(screen.getByTestId("start-time-field")).getByText(/^\d{2}:\d{2}$/).props.children,
  ];

  async function onStep2() {
    await renderWizard();
    await fillFromTemplate();
    next();
  }

  it.each([
    ["date", "start-date-field"],
    ["time", "start-time-field"],
  ])("a dismissed %s picker hides and keeps the start", async (mode, field) => {
    await onStep2();
    const before = shownStart();
    fireEvent.press(screen.getByTestId(field));
    expect(fakes.datePicker.state.shown?.mode).toBe(mode);
    // Reporting null stands for closing the picker without a choice, so the start must stay as it
    // was and remain valid for the next step.
    act(() => fakes.datePicker.report(null));
    expect(fakes.datePicker.state.shown).toBeNull();
    expect(shownStart()).toEqual(before);
    expect(screen.getByTestId("wizard-next")).toBeEnabled();
  });

  it("offers no day before now, and takes a picked day with the time of day kept", async () => {
    await onStep2();
    fireEvent.press(screen.getByTestId("start-date-field"));
    const shown = fakes.datePicker.state.shown!;
    // The limit is a current time read shortly before this check, so it is compared with a margin
    // of five seconds instead of exactly.
    expect(Math.abs(shown.minimumDate!.getTime() - Date.now())).toBeLessThan(5_000);
    const time = shown.value;
    // A day in the next year is later than the minimum whatever today is. The 03:04 is there to
    // show that the time of day in a day pick is ignored.
    const picked = new Date(time.getFullYear() + 1, 0, 31, 3, 4);
    act(() => fakes.datePicker.report(picked));
    expect(screen.getByText(new Date(picked.getFullYear(), 0, 31).toLocaleDateString("tr-TR"))).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("start-time-field"));
    // The new start joins the picked day with the former time of day, down to the millisecond.
    expect(fakes.datePicker.state.shown!.value).toEqual(new Date(picked.getFullYear(), 0, 31, time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds()));
  });

  it("a time already past shows the red line and stops İleri", async () => {
    await onStep2();
    expect(screen.queryByText("Başlangıç tarihi geçmiş bir zaman olamaz.")).toBeNull();
    // Midnight of today, whatever the clock says: the day picker allows today.
    fireEvent.press(screen.getByTestId("start-time-field"));
    // The time is set before the day because a day pick keeps the time of day. Picking today
    // afterwards leaves the start at 00:00 today, which is already past by the time the test runs.
    act(() => fakes.datePicker.report(new Date(2020, 0, 1, 0, 0)));
    fireEvent.press(screen.getByTestId("start-date-field"));
    act(() => fakes.datePicker.report(new Date()));
    expect(screen.getByText("Başlangıç tarihi geçmiş bir zaman olamaz.")).toBeOnTheScreen();
    expect(screen.getByTestId("wizard-next")).toBeDisabled();
  });
});
