/*
 * Exercises the phone's purposes screen against a fake back end and fake dialogs, covering the
 * list, the chips, pull to refresh, archiving and the form. A test first seeds the purposes,
 * queues a one-time answer if it needs a failure or a delay, and then mounts, because loading
 * starts with the mount. Afterwards it checks what is drawn, which dialogs were asked for and
 * which requests were sent. The counts of loads and writes show whether an action went to the back
 * end or was handled on the device.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import type { SessionUser } from "@/core/session/session-user";
import { renderThemed } from "@/core/testing/render-themed-native";
import { WithUser } from "@/core/testing/with-user";
import { backEnd, fakes } from "@/platform/testing";
import { heldAnswer, notJson, refused } from "@/platform/testing/fake-back-end";

import { PURPOSE_ROUTES, SEEDED, servePurposes } from "./testing/purposes-back-end";

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outside variables
 * only if the name starts with "mock". Renaming this constant without that prefix breaks the file.
 */
const mockBack = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ back: mockBack }) }));
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
// The fake is fetched with require inside the factory because the imported fakes binding may not
// be used there. Both lead to the same module, so the tests can read in fakes.dialogs what the
// screen asked for.
jest.mock("@/platform/dialogs", () => ({ dialogs: require("@/platform/testing").fakes.dialogs.door }));

import TaskPurposesScreen from "./TaskPurposesScreen";

const MANAGER: Partial<SessionUser> = { id: 1, is_tenant_manager: true };
/**
 * Holds an authority but is no tenant manager, which shows that approval rights alone do not bring
 * the editing buttons.
 */
const APPROVER: Partial<SessionUser> = { id: 2, has_approval_authority: true };

/**
 * Returns once the large spinner is gone, so the first load has ended by then, in a list or in an
 * error text. An answer meant for that first load has to be queued before this call.
 */
async function mount(user: Partial<SessionUser> = MANAGER) {
  await renderThemed(
    <WithUser user={user}>
      <TaskPurposesScreen />
    </WithUser>,
  );
  await waitFor(() => expect(screen.queryByTestId("purposes-loading")).toBeNull());
}

/**
 * Gives the ids in drawing order, so comparing the result with an array checks the sorting as well
 * as the filtering.
 */
const rowIds = () => screen.queryAllByTestId(/^purpose-row-/).map((row) => row.props.testID as string);
/**
 * Calls the refresh handler straight from the list's props, since no real pull gesture exists in
 * the test. It throws if no list is drawn, as after a failed first load.
 */
const pull = () => screen.getByTestId("purposes-list").props.refreshControl.props.onRefresh();

describe("TaskPurposesScreen", () => {
  it("lists the active purposes in order with their shown group, and switches chips without a request", async () => {
    const list = servePurposes(SEEDED);
    await mount();
    expect(screen.getByText("Görev Amaçları")).toBeTruthy();
    // Purposes without a group come first (3 and 4), then the groups in order: Çevre Denetimi (2)
    // before the group of 1. Purpose 5 is archived and therefore missing under the default chip.
    expect(rowIds()).toEqual(["purpose-row-3", "purpose-row-4", "purpose-row-2", "purpose-row-1"]);
    expect(within(screen.getByTestId("purpose-row-4")).getByText("-")).toBeTruthy();
    expect(within(screen.getByTestId("purpose-row-2")).getByText("Çevre Denetimi")).toBeTruthy();
    fireEvent.press(screen.getByText("Arşivlenmiş"));
    expect(rowIds()).toEqual(["purpose-row-5"]);
    expect(screen.getByLabelText("Arşivden Çıkar")).toBeTruthy();
    // Still the single load from mounting: the chip filtered purposes already held in memory.
    expect(list.loads()).toHaveLength(1);
  });

  it.each([
    ["Aktif", "Aktif görev amacı bulunmamaktadır."],
    ["Arşivlenmiş", "Arşivlenmiş görev amacı bulunmamaktadır."],
    ["Tümü", "Henüz görev amacı bulunmamaktadır."],
  ])("under %s an empty list says %j and can still be pulled", async (chip, text) => {
    // With no purposes at all, each chip has its own wording. The refresh control must be there in
    // this state too, or a user with an empty list could not fetch again.
    servePurposes([]);
    await mount();
    fireEvent.press(screen.getByText(chip));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId("purposes-list").props.refreshControl).toBeTruthy();
  });

  it("shows a failed first load's text with neither the empty text nor a pull-to-refresh area", async () => {
    servePurposes(SEEDED);
    // Queued before mounting, so the first load receives it. The body is not JSON, so there is no
    // server message to show and the fixed text appears.
    backEnd.answerOnce(PURPOSE_ROUTES.load, notJson(500));
    await mount();
    expect(screen.getByText("Görev amaçları yüklenemedi.")).toBeTruthy();
    expect(screen.queryByText("Aktif görev amacı bulunmamaktadır.")).toBeNull();
    expect(screen.queryByTestId("purposes-list")).toBeNull();
  });

  it("keeps the list under the indicator while a pull to refresh runs, without the large spinner", async () => {
    servePurposes(SEEDED);
    await mount();
    // A held answer keeps the request open until release() is called, which makes the state in the
    // middle of a refresh observable. It must be queued before the pull, or the seeded answer
    // would come back at once.
    const held = heldAnswer();
    backEnd.answerOnce(PURPOSE_ROUTES.load, held.answer);
    await act(async () => pull());
    expect(screen.getByTestId("purposes-list").props.refreshControl.props.refreshing).toBe(true);
    expect(rowIds()).toHaveLength(4);
    expect(screen.queryByTestId("purposes-loading")).toBeNull();
    // The released answer contains one purpose where four were drawn, so the change from four rows
    // to purpose-row-1 proves that the new data replaced the old.
    await act(async () => held.release(new Response(JSON.stringify({ docs: [SEEDED[0]] }), { status: 200 })));
    await waitFor(() => expect(rowIds()).toEqual(["purpose-row-1"]));
    expect(screen.getByTestId("purposes-list").props.refreshControl.props.refreshing).toBe(false);
  });

  it("offers a reader who is no tenant manager no plus and no row buttons, but chips and pull to refresh", async () => {
    const list = servePurposes(SEEDED);
    await mount(APPROVER);
    expect(screen.queryByTestId("purposes-add")).toBeNull();
    expect(screen.queryByLabelText("Düzenle")).toBeNull();
    expect(screen.queryByLabelText("Arşivle")).toBeNull();
    fireEvent.press(screen.getByText("Tümü"));
    // Tümü adds the archived purpose to the four active ones, which makes five.
    expect(rowIds()).toHaveLength(5);
    await act(async () => pull());
    expect(list.loads()).toHaveLength(2);
  });

  describe("archiving", () => {
    it("asks first; İptal sends nothing", async () => {
      const list = servePurposes(SEEDED);
      // Makes the fake dialog answer as if İptal had been pressed. The exact comparison of the
      // questions below also relies on the fake's record being empty when the test starts.
      fakes.dialogs.state.confirmAnswer = false;
      await mount();
      await act(async () => fireEvent.press(screen.getAllByLabelText("Arşivle")[0]));
      expect(fakes.dialogs.state.questions).toEqual([
        {
          title: "Arşivle",
          message: '"Personel Taşıma" görev amacını arşivlemek istediğinize emin misiniz?',
          cancelLabel: "İptal",
          confirmLabel: "Arşivle",
          destructive: true,
        },
      ]);
      expect(list.writes()).toEqual([]);
      expect(rowIds()).toHaveLength(4);
    });

    it("removes an archived row from Aktif at once; under Tümü the row turns to restore", async () => {
      const list = servePurposes(SEEDED);
      await mount();
      await act(async () => fireEvent.press(screen.getAllByLabelText("Arşivle")[0]));
      expect(rowIds()).not.toContain("purpose-row-3");
      fireEvent.press(screen.getByText("Tümü"));
      // Two rows offer restoring now, the one just archived and purpose 5. Index 0 is the former,
      // since it keeps its place at the top of the order; the question's text confirms it.
      await act(async () => fireEvent.press(screen.getAllByLabelText("Arşivden Çıkar")[0]));
      expect(fakes.dialogs.state.questions[1]).toMatchObject({
        title: "Arşivden Çıkar",
        message: '"Personel Taşıma" görev amacını arşivden çıkarmak istediğinize emin misiniz?',
        confirmLabel: "Çıkar",
      });
      // Both writes carry just the archived flag, first true and then false. The load count
      // checked next stays at 1, so the rows changed without fetching the list again.
      expect(list.writes().map((w) => w.body)).toEqual([{ archived: true }, { archived: false }]);
      expect(list.loads()).toHaveLength(1);
    });

    it("alerts Hata with Bir hata oluştu. when refused, the row staying", async () => {
      servePurposes(SEEDED);
      // The refusal has its own text, yet the expected alert is the general one: archiving does
      // not pass on the back end's reason, unlike saving the form.
      backEnd.answerOnce(PURPOSE_ROUTES.change, refused(403, "Bu işlem için yetkiniz yok."));
      await mount();
      await act(async () => fireEvent.press(screen.getAllByLabelText("Arşivle")[0]));
      expect(fakes.dialogs.state.alerts).toEqual([{ title: "Hata", message: "Bir hata oluştu." }]);
      expect(rowIds()).toHaveLength(4);
    });
  });

  describe("the form", () => {
    it("opens empty again after a backdrop close, and the rename form with the stored values", async () => {
      servePurposes(SEEDED);
      await mount();
      fireEvent.press(screen.getByTestId("purposes-add"));
      expect(screen.getByText("Yeni Görev Amacı")).toBeTruthy();
      fireEvent.changeText(screen.getByPlaceholderText("Amaç adı"), "Yazılan");
      fireEvent.changeText(screen.getByPlaceholderText("Grup adı (isteğe bağlı)"), "Grup");
      fireEvent.press(screen.getByTestId("purpose-form-backdrop"));
      expect(screen.queryByTestId("purpose-form")).toBeNull();
      fireEvent.press(screen.getByTestId("purposes-add"));
      expect(screen.getByPlaceholderText("Amaç adı").props.value).toBe("");
      expect(screen.getByPlaceholderText("Grup adı (isteğe bağlı)").props.value).toBe("");
      fireEvent.press(screen.getByTestId("purpose-form-backdrop"));
      // Index 2 is the third row in the order 3, 4, 2, 1, so this opens purpose 2, Saha Ziyareti.
      fireEvent.press(screen.getAllByLabelText("Düzenle")[2]);
      expect(screen.getByText("Görev Amacını Düzenle")).toBeTruthy();
      expect(screen.getByPlaceholderText("Amaç adı").props.value).toBe("Saha Ziyareti");
      expect(screen.getByPlaceholderText("Grup adı (isteğe bağlı)").props.value).toBe("Çevre Denetimi");
      expect(screen.getByText("Kaydet")).toBeTruthy();
    });

    // The blank name has no queued answer because the failure is expected without one. The other
    // two cases separate an unreadable error body, which gives a fixed text, from a readable one,
    // whose own message is shown.
    it.each([
      ["a blank name", "   ", undefined, "Görev amacı adı boş olamaz."],
      ["an HTML error page", "Yakıt", notJson(500), "Görev amacı oluşturulamadı."],
      ["the back end's first error", "Yakıt", refused(400, "Geçersiz değer: name"), "Geçersiz değer: name"],
    ])("alerts Hata for %s and keeps the form with its fields", async (_case, name, answer, text) => {
      const list = servePurposes(SEEDED);
      if (answer) backEnd.answerOnce(PURPOSE_ROUTES.create, answer);
      await mount();
      fireEvent.press(screen.getByTestId("purposes-add"));
      fireEvent.changeText(screen.getByPlaceholderText("Amaç adı"), name);
      await act(async () => fireEvent.press(screen.getByText("Oluştur")));
      expect(fakes.dialogs.state.alerts).toEqual([{ title: "Hata", message: text }]);
      // The field still holds exactly what was typed, even the three blanks, and the unchanged
      // load count shows that a failed save does not fetch the list.
      expect(screen.getByPlaceholderText("Amaç adı").props.value).toBe(name);
      expect(list.loads()).toHaveLength(1);
    });

    it("creates, reloads and closes, showing the new row with -", async () => {
      const list = servePurposes(SEEDED);
      await mount();
      fireEvent.press(screen.getByTestId("purposes-add"));
      fireEvent.changeText(screen.getByPlaceholderText("Amaç adı"), " Yakıt Alımı ");
      await act(async () => fireEvent.press(screen.getByText("Oluştur")));
      await waitFor(() => expect(screen.queryByTestId("purpose-form")).toBeNull());
      // The name typed with a blank on either side is sent trimmed, and the untouched group field
      // is sent as null and not as an empty string. No id is sent: the 100 in the row checked
      // below comes from the fake back end.
      expect(list.writes()[0].body).toEqual({ name: "Yakıt Alımı", group: null, archived: false });
      expect(within(screen.getByTestId("purpose-row-100")).getByText("Yakıt Alımı")).toBeTruthy();
      expect(within(screen.getByTestId("purpose-row-100")).getByText("-")).toBeTruthy();
      expect(fakes.dialogs.state.alerts).toEqual([]);
    });
  });
});
