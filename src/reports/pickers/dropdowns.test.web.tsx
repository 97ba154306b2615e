/*
 * Runs the plain drop-down and the searchable vehicle drop-down in a simulated browser, pressing
 * and typing as a user would. Each describe block has its own mount, which renders the component,
 * gives its button a made-up rectangle and returns it with the onSelect mock. The vehicle tests
 * also set the back end's answer before rendering, because the list is requested without any
 * press.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";

import type { SessionUser } from "@/core/session/session-user";
import { renderThemed } from "@/core/testing/render-themed-web";
import { WithUser } from "@/core/testing/with-user";
import { backEnd, fakes } from "@/platform/testing";
import { heldAnswer, jsonResponse, type Answer } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";

// Jest lifts this call above the imports, so the factory has to fetch the mock with require; an
// imported name would not be ready yet.
jest.mock("expo-router", () => require("@/dashboard/testing/web-focus-router").expoRouterMock);

import { SearchableVehicleDropdown } from "./SearchableVehicleDropdown";
import { WebDropdown } from "./WebDropdown.web";

const MANAGER: Partial<SessionUser> = { id: 1, is_tenant_manager: true };
/**
 * The entry with id -1 is an ordinary one to the drop-down: picking it calls onSelect like any
 * other.
 */
const DEPARTMENTS = [
  { id: -1, name: "Seçim Yapma" },
  { id: 3, name: "Filo" },
  { id: 4, name: "Saha" },
];
/**
 * The second brand is in capitals, so that typing "isuzu" shows the search ignoring case.
 */
const VEHICLES = [
  { id: 1, plate: "34 ABC 12", brand: "Ford", model: "Transit", seat_count: 14, is_work_machine: false },
  { id: 2, plate: "06 XY 99", brand: "ISUZU", model: "D-Max", seat_count: 5, is_work_machine: false },
];

/**
 * The simulated browser does no layout and reports zero sizes, so the button is given fixed ones.
 * The height is 30: the default bottom of 130 means a top of 100.
 */
function rect(element: HTMLElement, left: number, width: number, bottom = 130) {
  element.getBoundingClientRect = () => ({ left, right: left + width, width, top: bottom - 30, bottom, height: 30 }) as DOMRect;
}

const panelStyle = (role: "listbox" | "dialog") => screen.getByRole(role).style;

describe("WebDropdown", () => {
  async function mount(props: { placeholder?: string; selectedId?: number | null; width?: number } = {}) {
    const onSelect = jest.fn();
    await renderThemed(
      <WebDropdown
        items={DEPARTMENTS}
        selectedId={props.selectedId ?? null}
        onSelect={onSelect}
        renderLabel={(department) => department.name}
        getKey={(department) => department.id}
        placeholder={props.placeholder}
      />,
    );
    const button = screen.getByTestId("web-dropdown-button");
    // Has to come before the first press, because the panel's place is worked out on opening.
    rect(button, 50, props.width ?? 120);
    return { onSelect, button };
  }

  it.each<[string, { placeholder?: string; selectedId?: number | null }, string]>([
    ["without a placeholder", {}, "Seç..."],
    ["with the caller's placeholder", { placeholder: "Departman seç" }, "Departman seç"],
    ["with a choice", { selectedId: 4 }, "Saha"],
    // Exact equality: the text "4" is no key of the list.
    ["with a key of another type", { selectedId: "4" as never }, "Seç..."],
  ])("names the choice %s", async (_name, props, label) => {
    const { button } = await mount(props);
    // The arrow is part of the button's text: ▼ while closed, ▲ while open.
    expect(button.textContent).toBe(`${label}▼`);
  });

  it.each<[number, number]>([
    [120, 260],
    [400, 400],
  ])("a button %d wide opens a list %d wide under it", async (width, panelWidth) => {
    const { button } = await mount({ width });
    fireEvent.click(button);
    // The left edge is the button's own, and the top is its bottom of 130 plus a gap of 4.
    expect(panelStyle("listbox")).toMatchObject({ width: `${panelWidth}px`, left: "50px", top: "134px" });
    expect(button.textContent).toBe("Seç...▲");
  });

  it("hands the picked entry over and closes; the backdrop closes without a choice", async () => {
    const { button, onSelect } = await mount({ selectedId: 3 });
    fireEvent.click(button);
    // Looked up inside the listbox, so the drop-down's own button is not counted among the rows.
    const rows = within(screen.getByRole("listbox")).getAllByRole("button");
    // Attributes read as strings. Only id 3, the second row, equals selectedId.
    expect(rows.map((row) => row.getAttribute("aria-selected"))).toEqual(["false", "true", "false"]);
    fireEvent.click(rows[0]);
    expect(onSelect).toHaveBeenCalledWith({ id: -1, name: "Seçim Yapma" });
    expect(screen.queryByRole("listbox")).toBeNull();

    fireEvent.click(button);
    fireEvent.click(screen.getByTestId("web-dropdown-backdrop"));
    expect(screen.queryByRole("listbox")).toBeNull();
    // The one call is from the row pressed earlier; the backdrop added none.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});

describe("SearchableVehicleDropdown", () => {
  beforeEach(() => storeSession({ id: 1, fullname: "Yönetici" }));

  async function mount(answer: Answer = jsonResponse(200, { docs: VEHICLES })) {
    backEnd.answer("GET /api/vehicles", answer);
    const onSelect = jest.fn();
    await renderThemed(
      <WithUser user={MANAGER}>
        <SearchableVehicleDropdown selectedId={2} onSelect={onSelect} />
      </WithUser>,
    );
    const button = screen.getByTestId("searchable-dropdown-button");
    rect(button, 40, 200);
    return { onSelect, button };
  }

  // Rows are told from other buttons in the panel by carrying aria-selected at all, be it "true"
  // or "false". The query form gives an empty array, not an error, when nothing is listed.
  const rows = () => within(screen.getByRole("dialog")).queryAllByRole("button").filter((row) => row.getAttribute("aria-selected") !== null);
  const search = () => within(screen.getByRole("dialog")).getByPlaceholderText("Plaka, marka veya model ara...") as HTMLInputElement;

  it("reads \"Yükleniyor...\" until the vehicles arrive, then lists them under a panel at least 300 wide", async () => {
    // The answer is held back until release, which keeps the panel in its loading state long
    // enough to check it.
    const vehicles = heldAnswer();
    const { button } = await mount(vehicles.answer);
    await waitFor(() => expect(fakes.http).toHaveBeenCalled());
    fireEvent.click(button);
    expect(screen.getByRole("dialog").textContent).toContain("Yükleniyor...");
    // The button is 200 wide, so the minimum of 300 decides the width.
    expect(panelStyle("dialog")).toMatchObject({ width: "300px", left: "40px" });

    // Wrapped in act so that the renders set off by the answer are done before the texts are read.
    await act(async () => vehicles.release(jsonResponse(200, { docs: VEHICLES })));
    // The selected id 2 could not be named before the load; now the button shows its plate, with
    // the panel still open.
    expect(button.textContent).toBe("06 XY 99▲");
    // The two lines of a row run together in textContent: the plate, then brand and model.
    expect(rows().map((row) => row.textContent)).toEqual(["34 ABC 12Ford Transit", "06 XY 99ISUZU D-Max"]);
    expect(document.activeElement).toBe(search());
  });

  it("searches as typed, tells when nothing matches, and opens again with the whole list", async () => {
    const { button } = await mount();
    await waitFor(() => expect(button.textContent).toBe("06 XY 99▼"));
    fireEvent.click(button);
    fireEvent.change(search(), { target: { value: "isuzu" } });
    expect(rows().map((row) => row.textContent)).toEqual(["06 XY 99ISUZU D-Max"]);
    fireEvent.change(search(), { target: { value: "otobüs" } });
    expect(screen.getByRole("dialog").textContent).toContain("Araç bulunamadı.");

    // A mouse press outside the panel is enough to close it.
    fireEvent.mouseDown(document.body);
    expect(screen.queryByRole("dialog")).toBeNull();
    fireEvent.click(button);
    // The typed text does not survive closing, so the reopened panel lists both vehicles again.
    expect(search().value).toBe("");
    expect(rows()).toHaveLength(2);
    // Typing and reopening send no further request; the single one is the first load.
    expect(fakes.http).toHaveBeenCalledTimes(1);
  });

  it("follows its button when an inner area scrolls, and hands the picked vehicle over", async () => {
    const { button, onSelect } = await mount();
    await waitFor(() => expect(button.textContent).toBe("06 XY 99▼"));
    fireEvent.click(button);
    // The button moves up by 70, from a bottom of 130 to 60, so the panel is expected at 60 + 4 =
    // 64.
    rect(button, 40, 200, 60);
    act(() => {
      // An event built this way does not bubble, so a listener higher up hears it only in the
      // capture phase, as with a real scroll of an inner area.
      document.body.dispatchEvent(new Event("scroll"));
    });
    expect(panelStyle("dialog").top).toBe("64px");

    fireEvent.click(rows()[0]);
    expect(onSelect).toHaveBeenCalledWith(VEHICLES[0]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("lists nothing after a failed load", async () => {
    const { button } = await mount(jsonResponse(500, {}));
    await waitFor(() => expect(fakes.http).toHaveBeenCalled());
    // The wait above only shows that the request went out; this empty act lets the failed answer
    // be worked through before the panel opens.
    await act(async () => undefined);
    fireEvent.click(button);
    expect(screen.getByRole("dialog").textContent).toContain("Araç bulunamadı.");
    // With no records, the selected id 2 matches nothing and the placeholder stands in.
    expect(button.textContent).toBe("Araç seç...▲");
  });
});
