import { fireEvent, screen } from "@testing-library/react-native";

import type { SessionUser } from "@/core/session/session-user";
import { renderThemed } from "@/core/testing/render-themed-native";
import { WithUser } from "@/core/testing/with-user";
import { TASKS, page, paths, pathsTo, servePeople } from "@/organisation/people/testing/people-back-end";
import { jsonResponse } from "@/platform/testing/fake-back-end";

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };
let mockId = "4";
jest.mock("expo-router", () => ({ ...require("@/dashboard/testing/focus-router").expoRouterMock, useRouter: () => mockRouter }));
jest.mock("@/core/frame/route-params", () => ({ ...jest.requireActual("@/core/frame/route-params"), useRouteParams: () => ({ id: mockId }) }));
// The live dot of the section headers animates through worklets.
jest.mock("react-native-worklets", () => jest.requireActual("react-native-worklets/lib/module/mock"));
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));

import VehicleHistoryScreen from "./VehicleHistoryScreen";

const MANAGER: Partial<SessionUser> = { id: 1, is_tenant_manager: true, department: [] };
const YESTERDAY = new Date(Date.now() - 24 * 3600 * 1000).toISOString();

function serve(tasks: object[]) {
  servePeople({ [TASKS]: page(tasks), "/api/vehicles/4": jsonResponse(200, { id: 4, plate: "34 ABC 12" }) });
}

async function mount() {
  await renderThemed(
    <WithUser user={MANAGER}>
      <VehicleHistoryScreen />
    </WithUser>,
  );
}

beforeEach(() => {
  mockId = "4";
  jest.clearAllMocks();
});

describe("VehicleHistoryScreen", () => {
  it("heads the vehicle's tasks with its plate in date sections; a card opens the task", async () => {
    serve([{ id: 31, status: "tamamlandi", task_date: YESTERDAY, purpose: { id: 1, name: "Toplantı" } }]);
    await mount();
    expect(await screen.findByText("34 ABC 12")).toBeTruthy();
    expect(screen.getByText("GEÇMİŞ GÖREVLER")).toBeTruthy();
    expect(pathsTo(TASKS)[0]).toContain("where[vehicle_driver_info.vehicle][equals]=4&");
    expect(pathsTo("/api/vehicles/4")).toHaveLength(1);
    fireEvent.press(screen.getByText("Toplantı #31"));
    expect(mockRouter.push).toHaveBeenCalledWith("/task/31");
  });

  it("shows the empty text for a vehicle without tasks", async () => {
    serve([]);
    await mount();
    expect(await screen.findByText("Bu araca ait görev bulunamadı.")).toBeTruthy();
  });

  it.each(["1e3", "0", "4/../../accounts"])("asks nothing for the id %p", async (id) => {
    mockId = id;
    serve([]);
    await mount();
    expect(await screen.findByText("Bu araca ait görev bulunamadı.")).toBeTruthy();
    expect(paths()).toEqual([]);
  });
});
