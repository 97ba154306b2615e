/*
 * Checks what the phone accounts screen shows and requests for three kinds of user: a manager, an
 * approver with one department, and a user with none. The simulated back end answers active and
 * archived accounts separately, so a test can tell which query the screen sent. Every test calls
 * serve before mount, because the screen may load as soon as it is rendered.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import type { SessionUser } from "@/core/session/session-user";
import { renderThemed } from "@/core/testing/render-themed-native";
import { WithUser } from "@/core/testing/with-user";
import { mockRouter, resetFocusRouter } from "@/dashboard/testing/focus-router";
import { backEnd } from "@/platform/testing";

import { ACCOUNTS, page, paths, pathsTo, servePeople } from "./testing/people-back-end";

// Hoisted by Jest above the imports, so UsersScreen gets the mocked router; hence the require
// inside the factory.
jest.mock("expo-router", () => require("@/dashboard/testing/focus-router").expoRouterMock);
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));

import UsersScreen from "./UsersScreen";

const MANAGER: Partial<SessionUser> = { id: 1, is_tenant_manager: true, department: [] };
/**
 * Holds approval authority but is no manager, so requests must be limited to department 3.
 */
const APPROVER: Partial<SessionUser> = { id: 2, has_approval_authority: true, department: [{ id: 3, name: "Filo" }] };

/**
 * The two extremes for the pills: account 5 has all four role flags, account 6 none.
 */
const ACTIVE = [
  { id: 5, fullname: "Tam Yetkili", email: "tam@example.com", is_driver: true, has_assign_authority: true, has_approval_authority: true, is_tenant_manager: true },
  { id: 6, fullname: "Yetkisiz Kişi", email: "yok@example.com" },
];
const ARCHIVED = [{ id: 9, fullname: "Eski Kişi", email: "eski@example.com", archived: true }];

/**
 * The longer key names the archived query, so that query yields account 9 while the others yield
 * accounts 5 and 6.
 */
function serve() {
  servePeople({ [ACCOUNTS]: page(ACTIVE) });
  backEnd.answer(`GET ${ACCOUNTS}?where[archived][equals]=true`, page(ARCHIVED));
}

async function mount(user: Partial<SessionUser>) {
  await renderThemed(
    <WithUser user={user}>
      <UsersScreen />
    </WithUser>,
  );
  // Waits until the spinner is gone, so tests can read the screen at once. queryBy returns null
  // for an absent element, where getBy would throw.
  await waitFor(() => expect(screen.queryByTestId("accounts-loading")).toBeNull());
}

/**
 * Looks inside one card only, and the anchors ^ and $ demand the whole text, so a name that merely
 * contains a role word is not counted. The result keeps the drawn order.
 */
const pills = (id: number) =>
  within(screen.getByTestId(`account-row-${id}`))
    .queryAllByText(/^(Sürücü|Atama|Onay|Yönetici)$/)
    .map((node) => node.props.children);

beforeEach(() => resetFocusRouter());

describe("UsersScreen", () => {
  it("shows the role pills in their order; a manager has the plus and the archive chips", async () => {
    serve();
    await mount(MANAGER);
    expect(pills(5)).toEqual(["Sürücü", "Atama", "Onay", "Yönetici"]);
    // An account without roles gets no badge row at all, not an empty one.
    expect(within(screen.getByTestId("account-row-6")).queryByTestId("account-badges")).toBeNull();

    fireEvent.press(screen.getByTestId("users-add"));
    expect(mockRouter.push).toHaveBeenCalledWith("/user-create");

    // Neither active name contains "eski", so the list is empty until the archived accounts
    // replace the rows.
    fireEvent.changeText(screen.getByPlaceholderText("İsim ile ara..."), "ESKI");
    expect(screen.getByText("Kullanıcı bulunamadı.")).toBeTruthy();
    fireEvent.press(screen.getByText("Arşivlenmiş"));
    // The name typed before stays and filters the archived accounts.
    await waitFor(() => expect(screen.getByText("Eski Kişi")).toBeTruthy());
    // at(-1) takes the last request, the one sent after the chip was pressed; the opening request
    // came before it.
    expect(pathsTo(ACCOUNTS).at(-1)).toContain("where[archived][equals]=true");
    fireEvent.press(screen.getByTestId("account-row-9"));
    expect(mockRouter.push).toHaveBeenCalledWith("/profile/9");
  });

  it("gives any other user neither the plus nor the chips, and asks for active accounts of his departments", async () => {
    serve();
    await mount(APPROVER);
    expect(screen.getByText("Tam Yetkili")).toBeTruthy();
    expect(screen.queryByTestId("users-add")).toBeNull();
    expect(screen.queryByText("Arşivlenmiş")).toBeNull();
    // The expected text starts at "?" and runs to "&select", so it fixes both conditions and their
    // order, with nothing between them. The 3 is the approver's department id.
    expect(pathsTo(ACCOUNTS)[0]).toContain("?where[archived][equals]=false&where[department][in]=3&select");
  });

  it("shows 'Departman bilgisi bulunamadı.' for a user without departments and sends nothing", async () => {
    serve();
    await mount({ id: 4 });
    // No wait is needed: mount has already seen the spinner gone, and no answer is due.
    expect(screen.getByText("Departman bilgisi bulunamadı.")).toBeTruthy();
    expect(screen.queryByPlaceholderText("İsim ile ara...")).toBeNull();
    expect(paths()).toEqual([]);
  });
});
