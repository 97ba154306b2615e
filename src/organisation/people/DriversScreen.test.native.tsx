/*
 * Renders the phone drivers screen and the old-address redirect against a mocked router and a
 * simulated back end. Each list test sets its answers first, mounts the screen under a chosen
 * user, waits for the first content and then checks cards, navigation or the requests sent. The
 * router is reset before each test and spies are undone after it, so the order of tests does not
 * matter to them.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import type { SessionUser } from "@/core/session/session-user";
import { renderThemed } from "@/core/testing/render-themed-native";
import { WithUser } from "@/core/testing/with-user";
import { mockRouter, resetFocusRouter } from "@/dashboard/testing/focus-router";

import { ACCOUNTS, drivers, page, paths, pathsTo, servePeople } from "./testing/people-back-end";

// Jest hoists these calls above the imports, so the screens below load with the mocks in place.
// The factory calls require itself because a hoisted factory cannot use the file's imports.
jest.mock("expo-router", () => require("@/dashboard/testing/focus-router").expoRouterMock);
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));

import DriversScreen from "./DriversScreen";
import DriverDetailRedirect from "./DriverDetailRedirect";

const MANAGER: Partial<SessionUser> = { id: 1, is_tenant_manager: true, department: [] };

/** Sixty active drivers; the back end answers pages of the size asked. */
const SIXTY = drivers(60);
/**
 * The size comes from the request's own limit, 10 when it has none. A limit of 50 yields drivers 1
 * to 50, and the second argument of page is 60 > 50, true: there is more.
 */
function serveSixty() {
  servePeople({
    [ACCOUNTS]: ({ search }) => {
      const limit = Number(search.get("limit") ?? 10);
      return page(SIXTY.slice(0, limit), SIXTY.length > limit);
    },
  });
}

async function mount(user: Partial<SessionUser> = MANAGER) {
  await renderThemed(
    <WithUser user={user}>
      <DriversScreen />
    </WithUser>,
  );
}

/**
 * The test ids of the cards in drawn order. queryAll gives an empty list when nothing matches,
 * where getAll would throw.
 */
const shownNames = () => screen.queryAllByTestId(/^account-row-/).map((row) => String(row.props.testID));

beforeEach(() => resetFocusRouter());
afterEach(() => jest.restoreAllMocks());

describe("DriversScreen", () => {
  it("lists the drivers as cards; a card opens the profile", async () => {
    serveSixty();
    await mount();
    await waitFor(() => expect(screen.getByText("Sürücü 1")).toBeTruthy());
    expect(screen.getByText("Sürücüler")).toBeTruthy();
    fireEvent.press(screen.getByTestId("account-row-1"));
    expect(mockRouter.push).toHaveBeenCalledWith("/profile/1");
  });

  it("searches the loaded names ignoring ASCII case, and shows initials without a photo", async () => {
    servePeople({
      [ACCOUNTS]: page([
        { id: 1, fullname: "Ali Veli", email: "ali@example.com" },
        { id: 2, fullname: "Zeynep Kaya", email: "zeynep@example.com" },
      ]),
    });
    await mount();
    await waitFor(() => expect(screen.getByText("Ali Veli")).toBeTruthy());
    expect(screen.getByText("AV")).toBeTruthy();
    // The text spans the space, so the match runs over the full name and not word by word: "ALI V"
    // fits "Ali Veli" alone.
    fireEvent.changeText(screen.getByPlaceholderText("Sürücü adı yazın..."), "ALI V");
    expect(shownNames()).toEqual(["account-row-1"]);
    fireEvent.changeText(screen.getByPlaceholderText("Sürücü adı yazın..."), "kaya");
    expect(shownNames()).toEqual(["account-row-2"]);
  });

  it("with 60 drivers, a search for one beyond the first 50 finds nothing", async () => {
    serveSixty();
    await mount();
    await waitFor(() => expect(screen.getByText("Sürücü 1")).toBeTruthy());
    // Driver 55 exists on the back end but lies past the 50 rows held by the screen, so the local
    // search cannot find it.
    fireEvent.changeText(screen.getByPlaceholderText("Sürücü adı yazın..."), "Sürücü 55");
    expect(screen.getByText("Sürücü bulunamadı.")).toBeTruthy();
    // Still the one request of the opening: typing sent no second one.
    expect(pathsTo(ACCOUNTS)).toHaveLength(1);
  });

  it("shows 'Departman bilgisi bulunamadı.' for a user without departments and sends nothing", async () => {
    servePeople({ [ACCOUNTS]: page([]) });
    // Neither a manager nor in a department, so there is no scope to list for; the message takes
    // the place of the search field too.
    await mount({ id: 4, department: [] });
    await waitFor(() => expect(screen.getByText("Departman bilgisi bulunamadı.")).toBeTruthy());
    expect(screen.queryByPlaceholderText("Sürücü adı yazın...")).toBeNull();
    expect(paths()).toEqual([]);
  });
});

describe("DriverDetailRedirect", () => {
  it("puts the profile of the same account in its place", async () => {
    // The route id is a string, as in a real address. The spy sits on the module's export, which
    // the hook reads when it runs.
    jest.spyOn(require("@/core/frame/route-params"), "useRouteParams").mockReturnValue({ id: "12" });
    await renderThemed(<DriverDetailRedirect />);
    // An empty async act lets effects and settled promises finish before the router is checked.
    await act(async () => undefined);
    expect(mockRouter.replace).toHaveBeenCalledWith("/profile/12");
    // A push would keep the old address in the history, and going back would land on the redirect
    // again.
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});
