/*
 * Renders the section header and checks what each prop puts on the screen and what a press does. A
 * small helper builds the element from a fixed title plus the props under test. Layout is judged
 * through the host children of the root: the title group comes first, and a second child exists
 * only when a count is shown. The collapsible cases go through the button's accessible name and
 * state, the others assert that no button exists.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderThemed } from "@/core/testing/render-themed-native";
import { hostChildren } from "@/ui/testing/host-tree";

import { TaskSectionHeader, type TaskSectionHeaderProps } from "./TaskSectionHeader";

// The worklet runtime has no native part under Jest; its own mock runs the live dot's pulse on the JS thread.
jest.mock("react-native-worklets", () => jest.requireActual("react-native-worklets/lib/module/mock"));

/**
 * The props are spread after the default title, so a case that passes its own title replaces it.
 */
const header = (props: Partial<TaskSectionHeaderProps> = {}) => <TaskSectionHeader title="Geçmiş Görevler" {...props} />;

describe("TaskSectionHeader", () => {
  it.each([
    ["Aktif Görev", "AKTİF GÖREV"],
    ["Gelecek Görevler", "GELECEK GÖREVLER"],
    ["Bugünkü Görevler", "BUGÜNKÜ GÖREVLER"],
    ["Geçmiş Görevler", "GEÇMİŞ GÖREVLER"],
  ])("writes %p in Turkish capitals as %p", async (title, upper) => {
    await renderThemed(header({ title }));
    expect(screen.getByText(upper)).toHaveStyle({ fontSize: 12, fontWeight: "600", letterSpacing: 0.5, color: "#60646C" });
  });

  // 0 is the edge case: it must appear as "0", while undefined and null must leave no element at
  // all. A plain truthiness test on the count would pass the other rows and lose this one.
  it.each<[string, number | null | undefined, string | null]>([
    ["a count of 0", 0, "0"],
    ["a count of 12", 12, "12"],
    ["no count", undefined, null],
    ["a null count", null, null],
  ])("shows %s at the right", async (_name, count, shown) => {
    await renderThemed(header({ count }));
    const parts = hostChildren(screen.getByTestId("section-header"));
    if (shown === null) {
      // One child means the title group stands alone, so not even an empty text was drawn for the
      // missing count.
      expect(parts).toHaveLength(1);
    } else {
      expect(parts).toHaveLength(2);
      expect(parts[1]).toHaveTextContent(shown);
      expect(parts[1]).toHaveStyle({ fontSize: 12, fontWeight: "700", color: "#60646C" });
    }
  });

  it("puts the live dot before the title", async () => {
    await renderThemed(header({ title: "Aktif Görev", live: true, count: 1 }));
    const [start] = hostChildren(screen.getByTestId("section-header"));
    expect(hostChildren(start)[0]).toBe(screen.getByTestId("live-dot"));
    expect(hostChildren(start)[1]).toBe(screen.getByText("AKTİF GÖREV"));
  });

  it.each<[boolean, string, boolean, string]>([
    [true, "Geçmiş Görevler, genişlet", false, "-90deg"],
    [false, "Geçmiş Görevler, daralt", true, "0deg"],
  ])("collapsible and collapsed %p: announces %p, expanded %p, chevron turned %p; a press toggles", async (collapsed, label, expanded, turn) => {
    const onToggle = jest.fn();
    await renderThemed(header({ collapsible: true, collapsed, onToggle, count: 3 }));
    // The accessible name uses the title as given, not the capitals on the screen, and ends in
    // what a press will do: "genişlet" while collapsed, "daralt" while open.
    const button = screen.getByRole("button", { name: label });
    expect(button.props.accessibilityState).toEqual({ expanded });
    // The option lets the query reach the chevron even where it is hidden from the accessibility
    // tree.
    expect(screen.getByTestId("section-header-chevron", { includeHiddenElements: true })).toHaveStyle({ transform: [{ rotate: turn }], fontSize: 14, color: "#60646C" });
    fireEvent.press(button);
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it("without collapsible ignores collapsed and onToggle: no chevron, no button", async () => {
    const onToggle = jest.fn();
    await renderThemed(header({ collapsed: true, onToggle, count: 3 }));
    // Hidden elements are included here too, so null means the chevron was not drawn, not merely
    // that it was hidden.
    expect(screen.queryByTestId("section-header-chevron", { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
    // The press event looks for a handler from the text upwards; the plain row has none, so the
    // given callback must stay uncalled.
    fireEvent.press(screen.getByText("GEÇMİŞ GÖREVLER"));
    expect(onToggle).not.toHaveBeenCalled();
    expect(screen.getByTestId("section-header")).toHaveStyle({ marginTop: 8, marginBottom: 4 });
  });
});
