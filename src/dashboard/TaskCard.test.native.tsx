/*
 * Renders the task card with the native renderer and checks its content, its layout and its look
 * for each mix of flags. Each test builds the card through one helper and overrides only the props
 * it is about. Order and grouping are read from the host tree, colours and sizes from the styles.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderThemed } from "@/core/testing/render-themed-native";
import { hostChildren } from "@/ui/testing/host-tree";

import { TaskCard, type TaskCardProps } from "./TaskCard";

/**
 * The defaults give no department and neither flag, and the given props are spread last so that
 * they win.
 */
const card = (props: Partial<TaskCardProps> = {}) => (
  <TaskCard title="Toplantı #41" status="yolda" createdDate="15.06.2025 12:00" onPress={() => undefined} {...props} />
);

describe("TaskCard", () => {
  it("shows the title on one line cut at its end, the status at the right, both departments and the date", async () => {
    await renderThemed(card({ title: "Şantiye denetimi ve malzeme teslimi için uzun bir amaç #41", requestingDept: "Ulaştırma", requestedDept: "Filo" }));
    const title = screen.getByText("Şantiye denetimi ve malzeme teslimi için uzun bir amaç #41");
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe("tail");
    expect(title).toHaveStyle({ fontWeight: "600", flex: 1 });
    // The header is the card's first child. Being the last child in that row is what puts the
    // status at the right.
    const [header] = hostChildren(screen.getByTestId("task-card"));
    expect(hostChildren(header).at(-1)).toBe(screen.getByTestId("status-badge"));
    expect(screen.getByTestId("status-badge")).toHaveTextContent("Yolda");
    expect(screen.getByTestId("status-badge")).toHaveStyle({ alignSelf: "flex-start" });

    expect(screen.getByText("Talep Eden Departman")).toHaveStyle({ fontSize: 12, color: "#60646C" });
    expect(screen.getByText("Ulaştırma")).toHaveStyle({ fontSize: 13, fontWeight: "500" });
    expect(screen.getByText("Talep Edilen Departman")).toBeOnTheScreen();
    expect(screen.getByText("Filo")).toBeOnTheScreen();
    expect(screen.getByText("15.06.2025 12:00")).toHaveStyle({ fontSize: 12, color: "#60646C" });
    expect(screen.getByTestId("task-card")).toHaveStyle({ padding: 16, borderRadius: 8, gap: 8 });
  });

  // Title row and date make two children, and a department block makes a third. With no department
  // the block must be absent, not empty, as an empty one would still take up a gap. The joined
  // text also proves the order of the parts.
  it.each<[string, Partial<TaskCardProps>, string[]]>([
    ["no department (both bare ids)", {}, []],
    ["only the requesting department", { requestingDept: "Ulaştırma" }, ["Talep Eden Departman", "Ulaştırma"]],
    ["only the requested department", { requestedDept: "Filo" }, ["Talep Edilen Departman", "Filo"]],
  ])("with %s shows only the blocks it has", async (_name, props, texts) => {
    await renderThemed(card(props));
    expect(hostChildren(screen.getByTestId("task-card"))).toHaveLength(texts.length > 0 ? 3 : 2);
    expect(screen.getByTestId("task-card")).toHaveTextContent(`Toplantı #41Yolda${texts.join("")}15.06.2025 12:00`);
  });

  // The last row sets the precedence: a card that is both new and unseen takes the background and
  // border of the new one.
  it.each<[string, Partial<TaskCardProps>, Record<string, unknown>]>([
    ["neither flag", {}, { backgroundColor: "#F0F0F3", borderWidth: undefined }],
    ["an unseen task", { isUnseen: true }, { backgroundColor: "#004f3b20", borderWidth: undefined }],
    ["a task just created", { highlighted: true }, { backgroundColor: "#004f3b15", borderWidth: 2, borderColor: "#004f3b" }],
    ["a task just created and unseen", { isUnseen: true, highlighted: true }, { backgroundColor: "#004f3b15", borderWidth: 2, borderColor: "#004f3b" }],
  ])("draws %s", async (_name, props, look) => {
    await renderThemed(card(props));
    // The style prop may be nested arrays. Flattening and merging them in order lets the later
    // entry win, as React Native does, and leaves borderWidth undefined where no style sets it.
    const style = Object.assign({}, ...[screen.getByTestId("task-card").props.style].flat(3));
    // The border colour is compared only in rows that name one.
    expect({ backgroundColor: style.backgroundColor, borderWidth: style.borderWidth, ...(look.borderColor ? { borderColor: style.borderColor } : {}) }).toEqual(look);
  });

  // The press lands on the date text and must reach the card around it. Getting the button by role
  // would throw if the card held a second one.
  it("is one button that reports its press", async () => {
    const onPress = jest.fn();
    await renderThemed(card({ onPress }));
    fireEvent.press(screen.getByText("15.06.2025 12:00"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button")).toBe(screen.getByTestId("task-card"));
  });
});
