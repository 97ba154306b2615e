/*
 * Exercises the browser's purposes grid against a fake back end and fake dialogs: columns by role,
 * row order, text filters, empty texts, archiving and a failed save. The bare import comes first
 * so that its side effects are in place before the screen's modules load. Tests seed the back end,
 * queue a failure where needed, mount, and then read the grid back through its table roles. The
 * helpers reduce the grid to group and name pairs, so the expectations can be written as plain
 * arrays.
 */
import "@/core/testing/match-media";

import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";

import type { SessionUser } from "@/core/session/session-user";
import { renderThemed } from "@/core/testing/render-themed-web";
import { WithUser } from "@/core/testing/with-user";
import { backEnd, fakes } from "@/platform/testing";
import { notJson, refused } from "@/platform/testing/fake-back-end";

import { PURPOSE_ROUTES, SEEDED, servePurposes } from "./testing/purposes-back-end";

// The factory runs before the imports are available, so it requires the fake itself. The tests
// reach the same object through fakes.dialogs.
jest.mock("@/platform/dialogs", () => ({ dialogs: require("@/platform/testing").fakes.dialogs.door }));

import TaskPurposesWebScreen from "./TaskPurposesWebScreen";

const MANAGER: Partial<SessionUser> = { id: 1, is_tenant_manager: true };
/**
 * Has the right to assign but is no tenant manager, so the grid must stay read-only for this user.
 */
const ASSIGNER: Partial<SessionUser> = { id: 3, has_assign_authority: true };

/**
 * Two additions to the seeded purposes: a name beginning with the dotted capital İ, for the
 * search, and a group made of blanks, which has to be shown as "-" like a missing one.
 */
const PURPOSES = [
  ...SEEDED,
  { id: 6, name: "İzmir Seferi", group: "Resmi İşler" },
  { id: 7, name: "Malzeme Taşıma", group: "   " },
];

/**
 * The load begins on mounting, so seeds and queued answers must be ready beforehand. The wait ends
 * with the spinner, whether the load succeeded or failed.
 */
async function mount(user: Partial<SessionUser> = MANAGER) {
  await renderThemed(
    <WithUser user={user}>
      <TaskPurposesWebScreen />
    </WithUser>,
  );
  await waitFor(() => expect(screen.queryByTestId("purposes-loading")).toBeNull());
}

// A header holds its filter button's icon beside its title.
const headers = () => screen.getAllByRole("columnheader").map((cell) => cell.textContent?.replace(/[^\p{L}\s]/gu, "").trim());
/**
 * Header cells have another role and are not found here, so the header row gives an empty array.
 * rows() uses the count to skip whatever has fewer than two cells.
 */
const cellsOf = (row: HTMLElement) => within(row).queryAllByRole("cell").map((cell) => cell.textContent);
/** The rows' group and name, in the order drawn. */
const rows = () => screen.getAllByRole("row").slice(1).map(cellsOf).filter((cells) => cells.length > 1).map(([group, name]) => [group, name]);
const shownNames = () => rows().map(([, name]) => name);

/**
 * Finds the filter's button and its input by the same hint text. The button is clicked only while
 * the input is absent, so a second call changes the text and does not toggle an open filter.
 */
function typeFilter(hint: "Grup ile ara..." | "Amaç ile ara...", text: string) {
  if (!screen.queryByPlaceholderText(hint)) fireEvent.click(screen.getByRole("button", { name: hint }));
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
}

describe("TaskPurposesWebScreen", () => {
  it("shows a manager the button, the three columns and the active rows in list order", async () => {
    servePurposes(PURPOSES);
    await mount();
    expect(screen.getByText("Yeni Görev Amacı")).toBeTruthy();
    expect(headers()).toEqual(["Grup", "Amaç", "Aksiyonlar"]);
    // Rows without a group lead, among them the one whose group is blanks, followed by Çevre
    // Denetimi and Resmi İşler. The archived purpose is left out under the default chip.
    expect(rows()).toEqual([
      ["-", "Personel Taşıma"],
      ["-", "Hafriyat"],
      ["-", "Malzeme Taşıma"],
      ["Çevre Denetimi", "Saha Ziyareti"],
      ["Resmi İşler", "İzmir Seferi"],
      ["Resmi İşler", "Toplantı"],
    ]);
  });

  it("gives a reader who is no manager only Grup and Amaç and no button", async () => {
    servePurposes(PURPOSES);
    await mount(ASSIGNER);
    expect(headers()).toEqual(["Grup", "Amaç"]);
    expect(screen.queryByText("Yeni Görev Amacı")).toBeNull();
    expect(screen.queryByLabelText("Arşivle")).toBeNull();
  });

  // The cases fix how matching works. Capitals are ignored ("saha" finds Saha Ziyareti), but a
  // plain i does not match the dotted İ. A single blank is not trimmed away: it keeps the four
  // names containing one and drops Hafriyat and Toplantı. The group filter compares the displayed
  // text, so "-" finds the rows without a group.
  it.each([
    ["Amaç ile ara...", "saha", ["Saha Ziyareti"]],
    ["Amaç ile ara...", "izmir", []],
    ["Amaç ile ara...", " ", ["Personel Taşıma", "Malzeme Taşıma", "Saha Ziyareti", "İzmir Seferi"]],
    ["Grup ile ara...", "-", ["Personel Taşıma", "Hafriyat", "Malzeme Taşıma"]],
    ["Grup ile ara...", "resmi", ["İzmir Seferi", "Toplantı"]],
  ] as const)("the filter %s with %j keeps %j", async (hint, text, expected) => {
    servePurposes(PURPOSES);
    await mount();
    typeFilter(hint, text);
    expect(shownNames()).toEqual(expected);
  });

  it("says no row fits the filters while one is set, else the chip's text", async () => {
    // Leaves out the archived purposes, so the Arşivlenmiş chip is empty before any text filter is
    // set. Both empty texts can then be told apart on the same chip.
    servePurposes(SEEDED.filter((p) => p.archived !== true));
    await mount();
    fireEvent.click(screen.getByText("Arşivlenmiş"));
    expect(screen.getByText("Arşivlenmiş görev amacı bulunmamaktadır.")).toBeTruthy();
    typeFilter("Amaç ile ara...", "xyz");
    expect(screen.getByText("Bu filtrelere uygun görev amacı bulunamadı.")).toBeTruthy();
    // Clearing the filter brings the chip's text back, so the wording follows the current filter
    // and not an earlier one.
    fireEvent.click(screen.getByRole("button", { name: "Temizle" }));
    expect(screen.getByText("Arşivlenmiş görev amacı bulunmamaktadır.")).toBeTruthy();
  });

  it("shows a failed load's text in place of the grid", async () => {
    servePurposes(PURPOSES);
    // A rejected fetch stands for a connection that never reached the server, which has a
    // different text from an answer with an error status.
    backEnd.answerOnce(PURPOSE_ROUTES.load, () => Promise.reject(new TypeError("Failed to fetch")));
    await mount();
    expect(screen.getByText("Sunucuya bağlanılamadı.")).toBeTruthy();
    expect(screen.queryByRole("columnheader")).toBeNull();
  });

  describe("archiving", () => {
    it("asks the browser's question without a title; declined, nothing is sent", async () => {
      const list = servePurposes(PURPOSES);
      fakes.dialogs.state.confirmAnswer = false;
      await mount();
      await act(async () => fireEvent.click(screen.getAllByLabelText("Arşivle")[0]));
      // The title is expected to be empty and the question to stand alone. Comparing the whole
      // array also proves that it was asked once.
      expect(fakes.dialogs.state.questions.map((q) => [q.title, q.message])).toEqual([
        ["", '"Personel Taşıma" görev amacını arşivlemek istediğinize emin misiniz?'],
      ]);
      expect(list.writes()).toEqual([]);
    });

    it("accepted, the row leaves Aktif without a reload and shows under Arşivlenmiş with the restore button", async () => {
      const list = servePurposes(PURPOSES);
      await mount();
      await act(async () => fireEvent.click(screen.getAllByLabelText("Arşivle")[0]));
      await waitFor(() => expect(screen.queryByText("Personel Taşıma")).toBeNull());
      fireEvent.click(screen.getByText("Arşivlenmiş"));
      // The archived row takes its place ahead of Eski Amaç, the one seeded as archived. The
      // single load checked below shows that the list was changed in memory.
      expect(shownNames()).toEqual(["Personel Taşıma", "Eski Amaç"]);
      expect(screen.getAllByLabelText("Arşivden Çıkar")).toHaveLength(2);
      expect(list.loads()).toHaveLength(1);
    });

    it("alerts Bir hata oluştu. alone when refused", async () => {
      servePurposes(PURPOSES);
      backEnd.answerOnce(PURPOSE_ROUTES.change, refused(500, "Beklenmeyen bir sunucu hatası oluştu."));
      await mount();
      await act(async () => fireEvent.click(screen.getAllByLabelText("Arşivle")[0]));
      // The alert is opened in a promise chain after the refused request, hence the wait. The
      // server's own message must not appear in it.
      await waitFor(() => expect(fakes.dialogs.state.alerts).toEqual([{ title: "", message: "Bir hata oluştu." }]));
      expect(screen.getByText("Personel Taşıma")).toBeTruthy();
    });
  });

  // The error body is not JSON, so the fixed text for creating is expected. Both fields are
  // checked afterwards, because a failed save must not cost the user the typed values.
  it("alerts a failed save's text alone and keeps the form with its fields", async () => {
    servePurposes(PURPOSES);
    backEnd.answerOnce(PURPOSE_ROUTES.create, notJson(500));
    await mount();
    fireEvent.click(screen.getByText("Yeni Görev Amacı"));
    fireEvent.change(screen.getByPlaceholderText("Amaç adı"), { target: { value: "Yakıt Alımı" } });
    fireEvent.change(screen.getByPlaceholderText("Grup adı (isteğe bağlı)"), { target: { value: "Enerji" } });
    await act(async () => fireEvent.click(screen.getByText("Oluştur")));
    await waitFor(() => expect(fakes.dialogs.state.alerts).toEqual([{ title: "", message: "Görev amacı oluşturulamadı." }]));
    expect((screen.getByPlaceholderText("Amaç adı") as HTMLInputElement).value).toBe("Yakıt Alımı");
    expect((screen.getByPlaceholderText("Grup adı (isteğe bağlı)") as HTMLInputElement).value).toBe("Enerji");
  });
});
