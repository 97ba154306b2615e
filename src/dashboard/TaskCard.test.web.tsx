/*
 * Renders the same card in the DOM and checks what the browser makes of it: the cut title, the
 * click and the computed colours in the dark scheme. The colours go through rgba and look, so that
 * the expected values don't depend on how a colour is written.
 */
import { fireEvent, screen } from "@testing-library/react";

import { expectStyle } from "@/core/testing/dom-style";
import { renderThemed } from "@/core/testing/render-themed-web";

import { TaskCard, type TaskCardProps } from "./TaskCard";

// The browser draws the card only in the driver calendar's day list.
const card = (props: Partial<TaskCardProps> = {}) => (
  <TaskCard title="Toplantı #41" status="kalkis-icin-bekleniyor" createdDate="15.06.2025 12:00" onPress={() => undefined} {...props} />
);

// Storage outlives a single test, so it is emptied to keep one test's values from reaching the
// next.
beforeEach(() => window.localStorage.clear());

describe("TaskCard in the browser", () => {
  it("keeps a long title on one line, cut with an ellipsis, and opens the task on a click", async () => {
    const onPress = jest.fn();
    await renderThemed(card({ title: "Şantiye denetimi ve malzeme teslimi için çok uzun bir amaç #41", onPress }));
    expectStyle(screen.getByText("Şantiye denetimi ve malzeme teslimi için çok uzun bir amaç #41"), {
      whiteSpace: "nowrap",
      textOverflow: "ellipsis",
    });
    fireEvent.click(screen.getByText("15.06.2025 12:00"));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The whole text in one string also shows that no department label is drawn when none is
    // given.
    expect(screen.getByRole("button").textContent).toBe("Şantiye denetimi ve malzeme teslimi için çok uzun bir amaç #41Kalkış için Bekleniyor15.06.2025 12:00");
  });

  // [red, green, blue, alpha to two places] of a computed colour, however the page writes it.
  const rgba = (colour: string) => {
    // An opaque colour may come without an alpha, which then counts as 1: rgb(30, 30, 30) gives
    // [30, 30, 30, 1]. Rounding takes away small differences in the fraction.
    const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
    return [r, g, b, Math.round(a * 100) / 100];
  };
  // The border colour is read only for a 2px border, because a computed style reports a colour
  // even where no border is drawn.
  const look = () => {
    const style = window.getComputedStyle(screen.getByTestId("task-card"));
    return { background: rgba(style.backgroundColor), borderWidth: style.borderTopWidth, borderColor: style.borderTopWidth === "2px" ? rgba(style.borderTopColor) : null };
  };

  // As on the phone, the look of a new task wins over the unseen tint when both flags are set.
  it.each<[string, Partial<TaskCardProps>, ReturnType<typeof look>]>([
    ["a plain card", {}, { background: [30, 30, 30, 1], borderWidth: "0px", borderColor: null }],
    ["an unseen task", { isUnseen: true }, { background: [0, 79, 59, 0.2], borderWidth: "0px", borderColor: null }],
    ["a task just created and unseen", { isUnseen: true, highlighted: true }, { background: [0, 79, 59, 0.15], borderWidth: "2px", borderColor: [0, 79, 59, 1] }],
  ])("tints %s in the dark scheme", async (_name, props, expected) => {
    await renderThemed(card(props), "dark");
    expect(look()).toEqual(expected);
  });
});
