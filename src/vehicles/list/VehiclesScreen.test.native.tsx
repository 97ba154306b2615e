import { fireEvent, screen } from "@testing-library/react-native";

import type { SessionUser } from "@/core/session/session-user";
import { renderThemed } from "@/core/testing/render-themed-native";
import { WithUser } from "@/core/testing/with-user";
import { mockRouter, resetFocusRouter } from "@/dashboard/testing/focus-router";
import { VEHICLES as VEHICLE_LIST, page, paths, servePeople } from "@/organisation/people/testing/people-back-end";

jest.mock("expo-router", () => require("@/dashboard/testing/focus-router").expoRouterMock);
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));

import VehiclesScreen from "./VehiclesScreen";

const MANAGER: Partial<SessionUser> = { id: 1, is_tenant_manager: true, department: [] };
const ASSIGNER: Partial<SessionUser> = { id: 2, has_assign_authority: true, department: [{ id: 3, name: "Filo" }] };
const LONE: Partial<SessionUser> = { id: 3, has_assign_authority: true };
const VEHICLES = [
  { id: 1, plate: "34 ABC 12", brand: "Ford", model: "Transit" },
  { id: 2, plate: "34 İŞ 001", brand: "Caterpillar", model: "428" },
];

async function mount(user: Partial<SessionUser>) {
  await renderThemed(
    <WithUser user={user}>
      <VehiclesScreen />
    </WithUser>,
  );
}

beforeEach(() => resetFocusRouter());

describe("VehiclesScreen", () => {
  it("searches the loaded plates on the device, lower case finding capitals, and opens a card's detail", async () => {
    servePeople({ [VEHICLE_LIST]: page(VEHICLES) });
    await mount(MANAGER);
    expect(await screen.findByText("34 ABC 12")).toBeTruthy();
    expect(screen.getByText("Ford Transit")).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText("Plaka yazın..."), "abc");
    expect(screen.queryByText("34 İŞ 001")).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText("Plaka yazın..."), "ı");
    expect(screen.getByText("Filtreye uygun araç bulunamadı.")).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText("Plaka yazın..."), "");
    fireEvent.press(screen.getByText("34 İŞ 001"));
    expect(mockRouter.push).toHaveBeenCalledWith("/vehicle/2");
    fireEvent.press(screen.getByTestId("vehicles-add"));
    expect(mockRouter.push).toHaveBeenCalledWith("/vehicle-create");
  });

  it("offers no creation to an assigner and lists his departments' vehicles", async () => {
    servePeople({ [VEHICLE_LIST]: page(VEHICLES) });
    await mount(ASSIGNER);
    expect(await screen.findByText("34 ABC 12")).toBeTruthy();
    expect(screen.queryByTestId("vehicles-add")).toBeNull();
    expect(paths()[0]).toBe("/api/vehicles?where[department][in]=3&where[archived][equals]=false&page=1&limit=20");
  });

  it("shows 'Departman bilgisi bulunamadı.' without chips to a user without departments, asking nothing", async () => {
    servePeople({ [VEHICLE_LIST]: page(VEHICLES) });
    await mount(LONE);
    expect(await screen.findByText("Departman bilgisi bulunamadı.")).toBeTruthy();
    expect(screen.queryByText("Aktif")).toBeNull();
    expect(paths()).toEqual([]);
  });
});
