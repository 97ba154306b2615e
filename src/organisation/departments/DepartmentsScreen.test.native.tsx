/*
 * Runs the whole departments screen on the phone against a fake back end, from the first read
 * through creating, renaming, archiving and moving. Each test serves a list, may queue a special
 * answer for one request, mounts the screen, and then checks the drawn rows, the alerts and the
 * requests sent. Dialogs are replaced by a fake that records alerts and questions. A special
 * answer has to be queued before the step that sends its request.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { renderThemed } from "@/core/testing/render-themed-native";
import { WithUser } from "@/core/testing/with-user";
import { backEnd, fakes } from "@/platform/testing";
import { heldAnswer, listPage, notJson, offline, refused } from "@/platform/testing/fake-back-end";

import { DEPARTMENT_ROUTES, serveDepartments, TREE } from "./testing/departments-back-end";

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outside variables
 * only when the name starts with "mock".
 */
const mockBack = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ back: mockBack }) }));
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
// Loaded with require inside the factory, because the imports have not run when the lifted mock is
// set up.
jest.mock("@/platform/dialogs", () => ({ dialogs: require("@/platform/testing").fakes.dialogs.door }));

import DepartmentsScreen from "./DepartmentsScreen";
import { MoveDepartmentModal } from "./MoveDepartmentModal";

/**
 * Mounts the screen as a tenant manager and waits for the loading sign to go, which happens after
 * a failed first read too.
 */
async function mount() {
  await renderThemed(
    <WithUser user={{ id: 1, is_tenant_manager: true }}>
      <DepartmentsScreen />
    </WithUser>,
  );
  await waitFor(() => expect(screen.queryByTestId("departments-loading")).toBeNull());
}

/**
 * Ids of the drawn rows from top to bottom, taken from the end of each test id.
 */
const rowIds = () => screen.queryAllByTestId(/^department-row-/).map((row) => Number(String(row.props.testID).split("-").pop()));
/**
 * Limits queries to one row, since every row carries buttons with the same labels.
 */
const row = (id: number) => within(screen.getByTestId(`department-row-${id}`));
const expand = (id: number) => fireEvent.press(screen.getByTestId(`department-expand-${id}`));
/**
 * For presses that start asynchronous work: the async act lets settled promises update the screen
 * before the test goes on.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));

describe("DepartmentsScreen", () => {
  it("reads every department once with depth 1, shows the active top level, and opens levels by their chevron", async () => {
    const list = serveDepartments(TREE);
    await mount();
    // One request covers the whole list; opening levels later sends nothing.
    expect(list.loads().map((r) => r.target)).toEqual(["/api/departments?limit=500&depth=1"]);
    // "Arşiv Destek" stands at the top: its parent is archived.
    expect(rowIds()).toEqual([5, 1]);
    expect(screen.getByTestId("department-row-1").props.style).toEqual(expect.arrayContaining([{ paddingLeft: 16 }]));
    expand(1);
    expand(2);
    expect(rowIds()).toEqual([5, 1, 2, 3]);
    // Department 3 lies two levels down: 16 + 8 * 2 = 32.
    expect(screen.getByTestId("department-row-3").props.style).toEqual(expect.arrayContaining([{ paddingLeft: 32 }]));
    expect(row(3).getByLabelText("Taşı")).toBeTruthy();
    fireEvent.press(screen.getByText("Arşivlenmiş"));
    // Checked without waiting, so the filter works on the list already loaded, before the new read
    // is answered.
    expect(rowIds()).toEqual([4]);
    expect(row(4).getByLabelText("Yeniden Adlandır")).toBeTruthy();
    expect(row(4).getByLabelText("Geri Yükle")).toBeTruthy();
    expect(row(4).queryByLabelText("Taşı")).toBeNull();
    expect(row(4).queryByLabelText("Arşivle")).toBeNull();
    // Every chip press reads again; the tree stays in view meanwhile.
    await waitFor(() => expect(list.loads()).toHaveLength(2));
  });

  it.each([
    ["refused", notJson(500), "Departmanlar yüklenemedi."],
    ["unreachable", offline, "Sunucuya bağlanılamadı."],
  ])("shows a %s read's text in place of the tree; a chip reads again", async (_case, answer, text) => {
    serveDepartments(TREE);
    // Holds for one read only. It must be queued before mounting, which sends the first read; the
    // chip's read then gets the served list.
    backEnd.answerOnce(DEPARTMENT_ROUTES.load, answer);
    await mount();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId("departments-list")).toBeNull();
    // Pressing the chip of the filter already in use still reads again.
    await press(screen.getByText("Aktif"));
    await waitFor(() => expect(rowIds()).toEqual([5, 1]));
  });

  it("drops a read that ends after a newer one was applied", async () => {
    const list = serveDepartments(TREE);
    await mount();
    // The first press takes the held answer and the second an ordinary one, so with the read on
    // mount three reads go out and the older one ends last.
    const slow = heldAnswer();
    backEnd.answerOnce(DEPARTMENT_ROUTES.load, slow.answer);
    fireEvent.press(screen.getByText("Aktif"));
    await press(screen.getByText("Aktif"));
    await waitFor(() => expect(list.loads()).toHaveLength(3));
    // The late answer holds a single department; had it been applied, two rows could not remain.
    await act(async () => slow.release(listPage([TREE[0]])));
    expect(rowIds()).toEqual([5, 1]);
  });

  describe("the name dialog", () => {
    it("refuses a blank name on the phone; nothing is sent", async () => {
      const list = serveDepartments(TREE);
      await mount();
      fireEvent.press(screen.getByTestId("departments-add"));
      expect(screen.getByText("Yeni departman")).toBeTruthy();
      // Spaces only, so it is the trimmed value that counts as blank.
      fireEvent.changeText(screen.getByPlaceholderText("Departman adı"), "   ");
      await press(screen.getByText("Oluştur"));
      expect(fakes.dialogs.state.alerts).toEqual([{ title: "Hata", message: "Departman adı boş olamaz." }]);
      expect(screen.getByTestId("department-form")).toBeTruthy();
      expect(list.writes()).toEqual([]);
    });

    it("creates a trimmed name once however often pressed, reads again, then closes", async () => {
      const list = serveDepartments(TREE);
      await mount();
      fireEvent.press(screen.getByTestId("departments-add"));
      fireEvent.changeText(screen.getByPlaceholderText("Departman adı"), "  Bütçe ");
      // Holding the answer keeps the save under way, so the second press falls in the middle of
      // it.
      const held = heldAnswer();
      backEnd.answerOnce(DEPARTMENT_ROUTES.create, held.answer);
      await press(screen.getByText("Oluştur"));
      await press(screen.getByText("Oluştur"));
      expect(list.writes()).toHaveLength(1);
      expect(screen.getByTestId("department-form-save").props.accessibilityState).toMatchObject({ disabled: true });
      // The held answer stands in for the fake's own handling of the creation, so the record is
      // added by hand. It has to be there before the release, because the finished creation sets
      // off the read that should show it.
      list.records.push({ id: 100, name: "Bütçe", parent: null, archived: false });
      await act(async () => held.release(new Response(JSON.stringify({ id: 100 }), { status: 200 })));
      await waitFor(() => expect(screen.queryByTestId("department-form")).toBeNull());
      expect(list.writes().map((w) => [w.method, w.path, w.body])).toEqual([["POST", "/api/departments", { name: "Bütçe" }]]);
      expect(list.loads()).toHaveLength(2);
      // By name "Bütçe" falls between "Arşiv Destek" and "Genel Müdürlük", so the new row is not
      // simply added at the end.
      expect(rowIds()).toEqual([5, 100, 1]);
    });

    it.each([
      ["the back end's first error", refused(409, "Bu adda aktif bir departman zaten var."), "Bu adda aktif bir departman zaten var."],
      ["a refusal without one", async () => new Response(JSON.stringify({}), { status: 400 }), "Departman oluşturulamadı."],
      ["a refusal with only a message", async () => new Response(JSON.stringify({ message: "Geçersiz istek." }), { status: 400 }), "Departman oluşturulamadı."],
      ["a refusal with only an error", async () => new Response(JSON.stringify({ error: "Bad Request" }), { status: 400 }), "Departman oluşturulamadı."],
      ["an HTML error page", notJson(500), "Sunucuya bağlanılamadı."],
    ])("alerts %s on a refused creation and keeps the dialog with the name", async (_case, answer, text) => {
      const list = serveDepartments(TREE);
      backEnd.answerOnce(DEPARTMENT_ROUTES.create, answer);
      await mount();
      fireEvent.press(screen.getByTestId("departments-add"));
      fireEvent.changeText(screen.getByPlaceholderText("Departman adı"), "Genel Müdürlük");
      await press(screen.getByText("Oluştur"));
      // Only the first entry of the back end's error list is shown as it stands. A body with just
      // a message or an error field gives the general creation text, and an answer that is not
      // JSON gives the connection text.
      expect(fakes.dialogs.state.alerts).toEqual([{ title: "Hata", message: text }]);
      expect(screen.getByPlaceholderText("Departman adı").props.value).toBe("Genel Müdürlük");
      // Just the read on mount: a refused creation does not load the list again.
      expect(list.loads()).toHaveLength(1);
    });

    it("keeps a refused rename's dialog open; a taken one renames in place without a read", async () => {
      const list = serveDepartments(TREE);
      // Refuses the first change only, so the second press on the same dialog succeeds.
      backEnd.answerOnce(DEPARTMENT_ROUTES.change, notJson(500));
      await mount();
      fireEvent.press(row(1).getByLabelText("Yeniden Adlandır"));
      expect(screen.getByText("Departmanı yeniden adlandır")).toBeTruthy();
      expect(screen.getByPlaceholderText("Departman adı").props.value).toBe("Genel Müdürlük");
      fireEvent.changeText(screen.getByPlaceholderText("Departman adı"), "Merkez");
      await press(screen.getByText("Kaydet"));
      // Unlike a creation, a rename answered with an HTML page alerts its own text and not the
      // connection one.
      expect(fakes.dialogs.state.alerts).toEqual([{ title: "Hata", message: "Departman yeniden adlandırılamadı." }]);
      expect(screen.getByTestId("department-form")).toBeTruthy();
      // The row keeps the old name until the back end has accepted the new one.
      expect(row(1).getByText("Genel Müdürlük")).toBeTruthy();
      await press(screen.getByText("Kaydet"));
      await waitFor(() => expect(screen.queryByTestId("department-form")).toBeNull());
      expect(row(1).getByText("Merkez")).toBeTruthy();
      // The same body twice: the dialog kept the typed name after the refusal, and nothing was
      // typed again.
      expect(list.writes().map((w) => w.body)).toEqual([{ name: "Merkez" }, { name: "Merkez" }]);
      expect(list.loads()).toHaveLength(1);
      // Opening it for a new department again starts empty.
      fireEvent.press(screen.getByTestId("departments-add"));
      expect(screen.getByPlaceholderText("Departman adı").props.value).toBe("");
    });
  });

  describe("archive and restore", () => {
    it("sends nothing after İptal", async () => {
      const list = serveDepartments(TREE);
      // The fake answers the next question with no, as if İptal had been pressed.
      fakes.dialogs.state.confirmAnswer = false;
      await mount();
      await press(row(1).getByLabelText("Arşivle"));
      expect(fakes.dialogs.state.questions).toEqual([
        {
          title: "Departmanı Arşivle",
          message: '"Genel Müdürlük" departmanını arşivlemek istediğinize emin misiniz?',
          cancelLabel: "İptal",
          confirmLabel: "Arşivle",
          destructive: true,
        },
      ]);
      expect(list.writes()).toEqual([]);
    });

    it("archives in place: under Aktif the active child comes to the top level", async () => {
      const list = serveDepartments(TREE);
      await mount();
      await press(row(1).getByLabelText("Arşivle"));
      // Department 1 leaves the active list, and its child 2, which now has no drawn parent, moves
      // up without being expanded.
      expect(rowIds()).toEqual([5, 2]);
      fireEvent.press(screen.getByText("Arşivlenmiş"));
      // The chip's own read goes out first, so that it does not take the answer queued next.
      await waitFor(() => expect(list.loads()).toHaveLength(2));
      backEnd.answerOnce(DEPARTMENT_ROUTES.load, listPage(list.records));
      await press(row(1).getByLabelText("Geri Yükle"));
      // Index 1, because the archive question earlier in this test is at index 0.
      expect(fakes.dialogs.state.questions[1]).toMatchObject({
        title: "Departmanı Geri Yükle",
        message: '"Genel Müdürlük" departmanını arşivden çıkarmak istediğinize emin misiniz?',
        confirmLabel: "Geri Yükle",
      });
      // Once restored, department 1 leaves the archived list at once, and 4 stays.
      expect(rowIds()).toEqual([4]);
      expect(list.writes().map((w) => [w.path, w.body])).toEqual([
        ["/api/departments/1", { archived: true }],
        ["/api/departments/1", { archived: false }],
      ]);
    });

    it("alerts the failure and keeps the row", async () => {
      serveDepartments(TREE);
      backEnd.answerOnce(DEPARTMENT_ROUTES.change, notJson(500));
      await mount();
      await press(row(1).getByLabelText("Arşivle"));
      expect(fakes.dialogs.state.alerts).toEqual([{ title: "Hata", message: "Departman arşivlenemedi." }]);
      // The row is not taken away ahead of the answer, so a failure has nothing to put back.
      expect(rowIds()).toEqual([5, 1]);
    });
  });

  describe("moving by dialog", () => {
    it("offers the top level and what lies outside the moved branch", async () => {
      serveDepartments(TREE);
      await mount();
      fireEvent.press(row(1).getByLabelText("Taşı"));
      const entries = screen.queryAllByTestId(/^move-entry-/).map((entry) => entry.props.testID);
      // Neither department 1 itself nor 2 and 3 below it are offered. Department 5 is missing as
      // well, although it is drawn beside 1 at the top level.
      expect(entries).toEqual(["move-entry-root"]);
      expect(screen.getByText("(Kök) - Üst departman yok")).toBeTruthy();
    });

    it("moves under the chosen department; the moved one shows once its new parent is expanded", async () => {
      const list = serveDepartments(TREE);
      await mount();
      await press(row(5).getByLabelText("Taşı"));
      await press(screen.getByTestId("move-entry-1"));
      expect(screen.queryByTestId("move-department")).toBeNull();
      // Only the parent is sent; the name and the archived flag stay out of the body.
      expect(list.writes().map((w) => [w.path, w.body])).toEqual([["/api/departments/5", { parent: 1 }]]);
      // Department 1 is still closed, so the moved row disappears from view until its new parent
      // is opened.
      expect(rowIds()).toEqual([1]);
      expand(1);
      expect(rowIds()).toEqual([1, 5, 2]);
    });

    it("refuses a choice under the moved department's own branch before sending", async () => {
      const list = serveDepartments(TREE);
      await mount();
      await press(row(1).getByLabelText("Taşı"));
      // The dialog never offers it; a choice that still names it is checked against the whole list.
      await act(async () => screen.UNSAFE_getByType(MoveDepartmentModal).props.onSelect(3));
      // Department 3 lies under 2, which lies under 1, so the move would make a loop. The picker
      // closes, the alert explains, and no request goes out.
      expect(screen.queryByTestId("move-department")).toBeNull();
      expect(fakes.dialogs.state.alerts).toEqual([{ title: "Hata", message: "Bir departman kendi alt departmanına taşınamaz." }]);
      expect(list.writes()).toEqual([]);
    });

    it("sends a move to the root entry without the check, also for a top-level department", async () => {
      const list = serveDepartments(TREE);
      await mount();
      await press(row(1).getByLabelText("Taşı"));
      await press(screen.getByTestId("move-entry-root"));
      // The request is sent even though the department has no parent already; an unchanged parent
      // is not filtered out.
      expect(list.writes().map((w) => [w.path, w.body])).toEqual([["/api/departments/1", { parent: null }]]);
      expect(fakes.dialogs.state.alerts).toEqual([]);
    });

    it("alerts a refused move and leaves the tree", async () => {
      serveDepartments(TREE);
      backEnd.answerOnce(DEPARTMENT_ROUTES.change, refused(409, "Departman bu üst departmanın altına taşınamaz."));
      await mount();
      await press(row(5).getByLabelText("Taşı"));
      await press(screen.getByTestId("move-entry-1"));
      // The back end's own text is not shown here, whereas a refused creation does show it.
      expect(fakes.dialogs.state.alerts).toEqual([{ title: "Hata", message: "Departman taşınamadı." }]);
      expect(rowIds()).toEqual([5, 1]);
    });
  });
});
