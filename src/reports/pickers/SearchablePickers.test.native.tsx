/*
 * Drives both phone pickers through their real data loading, with only the back end faked. Each
 * test mounts a picker under a given user, opens the sheet by its button and reads the rows inside
 * the card. The user matters because it decides whether a request is sent at all.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import type { SessionUser } from "@/core/session/session-user";
import { renderThemed } from "@/core/testing/render-themed-native";
import { WithUser } from "@/core/testing/with-user";
import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";

// Jest lifts this call above the imports, so the factory has to load its module with `require`
// instead of using an imported name.
jest.mock("expo-router", () => require("@/dashboard/testing/focus-router").expoRouterMock);

import { SearchableDriverPicker } from "./SearchableDriverPicker";
import { SearchableVehiclePicker } from "./SearchableVehiclePicker";

const DRIVERS = [
  { id: 5, fullname: "Ayşe Yılmaz", email: "ayse@filo.com" },
  { id: 6, fullname: "Mehmet Kaya", email: "mehmet@filo.com" },
];
const VEHICLES = [{ id: 9, plate: "34 ABC 12", brand: "Ford", model: "Transit" }];

beforeEach(() => storeSession());

/**
 * The default user is a tenant manager; the case without departments passes its own user instead.
 */
async function mount(ui: React.ReactElement, user: Partial<SessionUser> = { id: 1, is_tenant_manager: true }) {
  await renderThemed(<WithUser user={user}>{ui}</WithUser>);
}

const sheet = () => screen.getByTestId("searchable-picker-card");
/**
 * Reads each button in the card as one row, its texts joined by " | ". This works as long as the
 * rows are the card's only buttons.
 */
const rowTexts = () =>
  within(sheet())
    .queryAllByRole("button")
    .map((row) => within(row).queryAllByText(/./).map((node) => node.props.children).join(" | "));

describe("SearchableDriverPicker", () => {
  it("names the chosen driver, searches the loaded ones and clears the search on closing", async () => {
    backEnd.answer("GET /api/accounts", jsonResponse(200, { docs: DRIVERS }));
    const onSelect = jest.fn();
    await mount(<SearchableDriverPicker selectedId={6} onSelect={onSelect} />);
    // The name can appear on the button only after the drivers have loaded, so this also waits for
    // the answer.
    await waitFor(() => expect(screen.getByText("Mehmet Kaya")).toBeTruthy());

    fireEvent.press(screen.getByTestId("searchable-picker-button"));
    expect(within(sheet()).getByText("Sürücü Seç")).toBeTruthy();
    // Upper case finds "Ayşe" as well, so the search must ignore case, including the Turkish
    // letter.
    fireEvent.changeText(within(sheet()).getByPlaceholderText("İsim veya e-posta ara..."), "AYŞE");
    expect(rowTexts()).toEqual(["Ayşe Yılmaz | ayse@filo.com"]);

    fireEvent.changeText(within(sheet()).getByPlaceholderText("İsim veya e-posta ara..."), "zz");
    expect(within(sheet()).getByText("Sürücü bulunamadı.")).toBeTruthy();

    fireEvent.press(screen.getByTestId("searchable-picker-overlay"));
    fireEvent.press(screen.getByTestId("searchable-picker-button"));
    // An empty field and both rows after reopening show that closing by the overlay dropped the
    // "zz" search.
    expect(within(sheet()).getByPlaceholderText("İsim veya e-posta ara...").props.value).toBe("");
    expect(rowTexts()).toHaveLength(2);

    expect(within(within(sheet()).getByRole("button", { selected: true })).getByText("Mehmet Kaya")).toBeTruthy();
    // The chosen row again: handed over again.
    fireEvent.press(within(sheet()).getByText("Mehmet Kaya"));
    expect(onSelect).toHaveBeenCalledWith(DRIVERS[1]);
  });

  it("reads \"Sürücü bulunamadı.\" and sends nothing for a user without departments", async () => {
    await mount(<SearchableDriverPicker selectedId={null} onSelect={jest.fn()} />, { id: 2, is_tenant_manager: false });
    fireEvent.press(screen.getByText("Sürücü seç..."));
    await waitFor(() => expect(within(sheet()).getByText("Sürücü bulunamadı.")).toBeTruthy());
    // Checked after the wait, so a request sent late during loading would be noticed too.
    expect(fakes.http).not.toHaveBeenCalled();
  });
});

describe("SearchableVehiclePicker", () => {
  it("reads \"Yükleniyor...\" until the first answer, then lists plate over brand and model", async () => {
    // The answer is held back so that the loading text can be observed before any vehicle arrives.
    const vehicles = backEnd.hold("GET /api/vehicles");
    await mount(<SearchableVehiclePicker selectedId={77} onSelect={jest.fn()} />);
    fireEvent.press(screen.getByText("Araç seç..."));
    expect(within(sheet()).getByText("Yükleniyor...")).toBeTruthy();

    await waitFor(() => expect(fakes.http).toHaveBeenCalled());
    vehicles.release(jsonResponse(200, { docs: VEHICLES }));
    await waitFor(() => expect(rowTexts()).toEqual(["34 ABC 12 | Ford Transit"]));
    // A chosen id beyond the loaded list keeps the placeholder and tints no row.
    expect(screen.getByText("Araç seç...")).toBeTruthy();
    // `getByRole` throws unless exactly one button matches, so the single vehicle row must be
    // present and unselected.
    expect(within(sheet()).getByRole("button", { selected: false })).toBeTruthy();
  });
});
