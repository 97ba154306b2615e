import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { deferred, htmlAnswer, listAnswer, refusedAnswer } from "@/core/testing/list-back-end";
import { renderThemed } from "@/core/testing/render-themed-native";
import { WithUser } from "@/core/testing/with-user";
import { fakes } from "@/platform/testing";

import { TREE, createDepartmentsBackEnd } from "./testing/departments-back-end";

const mockBack = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ back: mockBack }) }));
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
jest.mock("@/platform/dialogs", () => ({ dialogs: require("@/platform/testing").fakes.dialogs.door }));

import DepartmentsScreen from "./DepartmentsScreen";
import { MoveDepartmentModal } from "./MoveDepartmentModal";

async function mount() {
  await renderThemed(
    <WithUser user={{ id: 1, is_tenant_manager: true }}>
      <DepartmentsScreen />
    </WithUser>,
  );
  await waitFor(() => expect(screen.queryByTestId("departments-loading")).toBeNull());
}

const rowIds = () => screen.queryAllByTestId(/^department-row-/).map((row) => Number(String(row.props.testID).split("-").pop()));
const row = (id: number) => within(screen.getByTestId(`department-row-${id}`));
const expand = (id: number) => fireEvent.press(screen.getByTestId(`department-expand-${id}`));
const press = async (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));

describe("DepartmentsScreen", () => {
  it("reads every department once with depth 1, shows the active top level, and opens levels by their chevron", async () => {
    const backEnd = createDepartmentsBackEnd(TREE);
    await mount();
    expect(backEnd.loads().map((r) => r.path)).toEqual(["/api/departments?limit=500&depth=1"]);
    // "Arşiv Destek" stands at the top: its parent is archived.
    expect(rowIds()).toEqual([5, 1]);
    expect(screen.getByTestId("department-row-1").props.style).toEqual(expect.arrayContaining([{ paddingLeft: 16 }]));
    expand(1);
    expand(2);
    expect(rowIds()).toEqual([5, 1, 2, 3]);
    expect(screen.getByTestId("department-row-3").props.style).toEqual(expect.arrayContaining([{ paddingLeft: 32 }]));
    expect(row(3).getByLabelText("Taşı")).toBeTruthy();
    fireEvent.press(screen.getByText("Arşivlenmiş"));
    expect(rowIds()).toEqual([4]);
    expect(row(4).getByLabelText("Yeniden Adlandır")).toBeTruthy();
    expect(row(4).getByLabelText("Geri Yükle")).toBeTruthy();
    expect(row(4).queryByLabelText("Taşı")).toBeNull();
    expect(row(4).queryByLabelText("Arşivle")).toBeNull();
    // Every chip press reads again; the tree stays in view meanwhile.
    await waitFor(() => expect(backEnd.loads()).toHaveLength(2));
  });

  it.each([
    ["refused", htmlAnswer(500), "Departmanlar yüklenemedi."],
    ["unreachable", async () => Promise.reject(new TypeError("Network request failed")), "Sunucuya bağlanılamadı."],
  ])("shows a %s read's text in place of the tree; a chip reads again", async (_case, answer, text) => {
    const backEnd = createDepartmentsBackEnd(TREE);
    backEnd.state.lists.push(answer);
    await mount();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId("departments-list")).toBeNull();
    await press(screen.getByText("Aktif"));
    await waitFor(() => expect(rowIds()).toEqual([5, 1]));
  });

  it("drops a read that ends after a newer one was applied", async () => {
    const backEnd = createDepartmentsBackEnd(TREE);
    await mount();
    const slow = deferred<Response>();
    backEnd.state.lists.push(() => slow.promise);
    fireEvent.press(screen.getByText("Aktif"));
    await press(screen.getByText("Aktif"));
    await waitFor(() => expect(backEnd.loads()).toHaveLength(3));
    await act(async () => slow.resolve(await listAnswer([TREE[0]])()));
    expect(rowIds()).toEqual([5, 1]);
  });

  describe("the name dialog", () => {
    it("refuses a blank name on the phone; nothing is sent", async () => {
      const backEnd = createDepartmentsBackEnd(TREE);
      await mount();
      fireEvent.press(screen.getByTestId("departments-add"));
      expect(screen.getByText("Yeni departman")).toBeTruthy();
      fireEvent.changeText(screen.getByPlaceholderText("Departman adı"), "   ");
      await press(screen.getByText("Oluştur"));
      expect(fakes.dialogs.state.alerts).toEqual([{ title: "Hata", message: "Departman adı boş olamaz." }]);
      expect(screen.getByTestId("department-form")).toBeTruthy();
      expect(backEnd.writes()).toEqual([]);
    });

    it("creates a trimmed name once however often pressed, reads again, then closes", async () => {
      const backEnd = createDepartmentsBackEnd(TREE);
      await mount();
      fireEvent.press(screen.getByTestId("departments-add"));
      fireEvent.changeText(screen.getByPlaceholderText("Departman adı"), "  Bütçe ");
      const held = deferred<Response>();
      backEnd.state.writes.push(() => held.promise);
      await press(screen.getByText("Oluştur"));
      await press(screen.getByText("Oluştur"));
      expect(backEnd.writes()).toHaveLength(1);
      expect(screen.getByTestId("department-form-save").props.accessibilityState).toMatchObject({ disabled: true });
      backEnd.state.records.push({ id: 100, name: "Bütçe", parent: null, archived: false });
      await act(async () => held.resolve(new Response(JSON.stringify({ id: 100 }), { status: 200 })));
      await waitFor(() => expect(screen.queryByTestId("department-form")).toBeNull());
      expect(backEnd.writes().map((w) => [w.method, w.path, w.body])).toEqual([["POST", "/api/departments", { name: "Bütçe" }]]);
      expect(backEnd.loads()).toHaveLength(2);
      expect(rowIds()).toEqual([5, 100, 1]);
    });

    it.each([
      ["the back end's first error", refusedAnswer(409, "Bu adda aktif bir departman zaten var."), "Bu adda aktif bir departman zaten var."],
      ["a refusal without one", async () => new Response(JSON.stringify({}), { status: 400 }), "Departman oluşturulamadı."],
      ["a refusal with only a message", async () => new Response(JSON.stringify({ message: "Geçersiz istek." }), { status: 400 }), "Departman oluşturulamadı."],
      ["a refusal with only an error", async () => new Response(JSON.stringify({ error: "Bad Request" }), { status: 400 }), "Departman oluşturulamadı."],
      ["an HTML error page", htmlAnswer(500), "Sunucuya bağlanılamadı."],
    ])("alerts %s on a refused creation and keeps the dialog with the name", async (_case, answer, text) => {
      const backEnd = createDepartmentsBackEnd(TREE);
      backEnd.state.writes.push(answer);
      await mount();
      fireEvent.press(screen.getByTestId("departments-add"));
      fireEvent.changeText(screen.getByPlaceholderText("Departman adı"), "Genel Müdürlük");
      await press(screen.getByText("Oluştur"));
      expect(fakes.dialogs.state.alerts).toEqual([{ title: "Hata", message: text }]);
      expect(screen.getByPlaceholderText("Departman adı").props.value).toBe("Genel Müdürlük");
      expect(backEnd.loads()).toHaveLength(1);
    });

    it("keeps a refused rename's dialog open; a taken one renames in place without a read", async () => {
      const backEnd = createDepartmentsBackEnd(TREE);
      backEnd.state.writes.push(htmlAnswer(500));
      await mount();
      fireEvent.press(row(1).getByLabelText("Yeniden Adlandır"));
      expect(screen.getByText("Departmanı yeniden adlandır")).toBeTruthy();
      expect(screen.getByPlaceholderText("Departman adı").props.value).toBe("Genel Müdürlük");
      fireEvent.changeText(screen.getByPlaceholderText("Departman adı"), "Merkez");
      await press(screen.getByText("Kaydet"));
      expect(fakes.dialogs.state.alerts).toEqual([{ title: "Hata", message: "Departman yeniden adlandırılamadı." }]);
      expect(screen.getByTestId("department-form")).toBeTruthy();
      expect(row(1).getByText("Genel Müdürlük")).toBeTruthy();
      await press(screen.getByText("Kaydet"));
      await waitFor(() => expect(screen.queryByTestId("department-form")).toBeNull());
      expect(row(1).getByText("Merkez")).toBeTruthy();
      expect(backEnd.writes().map((w) => w.body)).toEqual([{ name: "Merkez" }, { name: "Merkez" }]);
      expect(backEnd.loads()).toHaveLength(1);
      // Opening it for a new department again starts empty.
      fireEvent.press(screen.getByTestId("departments-add"));
      expect(screen.getByPlaceholderText("Departman adı").props.value).toBe("");
    });
  });

  describe("archive and restore", () => {
    it("sends nothing after İptal", async () => {
      const backEnd = createDepartmentsBackEnd(TREE);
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
      expect(backEnd.writes()).toEqual([]);
    });

    it("archives in place: under Aktif the active child comes to the top level", async () => {
      const backEnd = createDepartmentsBackEnd(TREE);
      await mount();
      await press(row(1).getByLabelText("Arşivle"));
      expect(rowIds()).toEqual([5, 2]);
      fireEvent.press(screen.getByText("Arşivlenmiş"));
      await waitFor(() => expect(backEnd.loads()).toHaveLength(2));
      backEnd.state.lists.push(listAnswer(backEnd.state.records));
      await press(row(1).getByLabelText("Geri Yükle"));
      expect(fakes.dialogs.state.questions[1]).toMatchObject({
        title: "Departmanı Geri Yükle",
        message: '"Genel Müdürlük" departmanını arşivden çıkarmak istediğinize emin misiniz?',
        confirmLabel: "Geri Yükle",
      });
      expect(rowIds()).toEqual([4]);
      expect(backEnd.writes().map((w) => [w.path, w.body])).toEqual([
        ["/api/departments/1", { archived: true }],
        ["/api/departments/1", { archived: false }],
      ]);
    });

    it("alerts the failure and keeps the row", async () => {
      const backEnd = createDepartmentsBackEnd(TREE);
      backEnd.state.writes.push(htmlAnswer(500));
      await mount();
      await press(row(1).getByLabelText("Arşivle"));
      expect(fakes.dialogs.state.alerts).toEqual([{ title: "Hata", message: "Departman arşivlenemedi." }]);
      expect(rowIds()).toEqual([5, 1]);
    });
  });

  describe("moving by dialog", () => {
    it("offers the top level and what lies outside the moved branch", async () => {
      createDepartmentsBackEnd(TREE);
      await mount();
      fireEvent.press(row(1).getByLabelText("Taşı"));
      const entries = screen.queryAllByTestId(/^move-entry-/).map((entry) => entry.props.testID);
      expect(entries).toEqual(["move-entry-root"]);
      expect(screen.getByText("(Kök) - Üst departman yok")).toBeTruthy();
    });

    it("moves under the chosen department; the moved one shows once its new parent is expanded", async () => {
      const backEnd = createDepartmentsBackEnd(TREE);
      await mount();
      await press(row(5).getByLabelText("Taşı"));
      await press(screen.getByTestId("move-entry-1"));
      expect(screen.queryByTestId("move-department")).toBeNull();
      expect(backEnd.writes().map((w) => [w.path, w.body])).toEqual([["/api/departments/5", { parent: 1 }]]);
      expect(rowIds()).toEqual([1]);
      expand(1);
      expect(rowIds()).toEqual([1, 5, 2]);
    });

    it("refuses a choice under the moved department's own branch before sending", async () => {
      const backEnd = createDepartmentsBackEnd(TREE);
      await mount();
      await press(row(1).getByLabelText("Taşı"));
      // The dialog never offers it; a choice that still names it is checked against the whole list.
      await act(async () => screen.UNSAFE_getByType(MoveDepartmentModal).props.onSelect(3));
      expect(screen.queryByTestId("move-department")).toBeNull();
      expect(fakes.dialogs.state.alerts).toEqual([{ title: "Hata", message: "Bir departman kendi alt departmanına taşınamaz." }]);
      expect(backEnd.writes()).toEqual([]);
    });

    it("sends a move to the root entry without the check, also for a top-level department", async () => {
      const backEnd = createDepartmentsBackEnd(TREE);
      await mount();
      await press(row(1).getByLabelText("Taşı"));
      await press(screen.getByTestId("move-entry-root"));
      expect(backEnd.writes().map((w) => [w.path, w.body])).toEqual([["/api/departments/1", { parent: null }]]);
      expect(fakes.dialogs.state.alerts).toEqual([]);
    });

    it("alerts a refused move and leaves the tree", async () => {
      const backEnd = createDepartmentsBackEnd(TREE);
      backEnd.state.writes.push(refusedAnswer(409, "Departman bu üst departmanın altına taşınamaz."));
      await mount();
      await press(row(5).getByLabelText("Taşı"));
      await press(screen.getByTestId("move-entry-1"));
      expect(fakes.dialogs.state.alerts).toEqual([{ title: "Hata", message: "Departman taşınamadı." }]);
      expect(rowIds()).toEqual([5, 1]);
    });
  });
});
