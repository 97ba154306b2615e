/*
 * Checks the same button as rendered to the DOM, where clicks replace presses and computed styles
 * are compared as CSS strings.
 */
import { fireEvent, screen } from "@testing-library/react";

import { expectStyle } from "@/core/testing/dom-style";
import { renderThemed } from "@/core/testing/render-themed-web";

import { ActionButton } from "./ActionButton";

// Local storage outlives a single test in the same file, so clearing it keeps a stored value from
// affecting the next render.
beforeEach(() => window.localStorage.clear());

describe("ActionButton in the browser", () => {
  it("calls onPress on a click, white on the primary colour", async () => {
    const onPress = jest.fn();
    await renderThemed(<ActionButton icon="add" label="Görev Oluştur" onPress={onPress} testID="create" />, "dark");
    // Finding it by role and name also proves that the button is exposed to assistive technology
    // under its label.
    fireEvent.click(screen.getByRole("button", { name: "Görev Oluştur" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expectStyle(screen.getByTestId("create"), { backgroundColor: "#004f3b", marginTop: "16px" });
    expectStyle(screen.getByText("Görev Oluştur"), { color: "#FFFFFF" });
  });

  // The third value says whether a spinner is expected. Spinner and label exclude each other, so
  // it serves both checks: loading gives a spinner and no label, disabled gives the label and no
  // spinner.
  it.each([
    ["loading", { loading: true }, true],
    ["disabled", { disabled: true }, false],
  ])("while %s ignores clicks", async (_name, flags, spinner) => {
    const onPress = jest.fn();
    await renderThemed(<ActionButton icon="add" label="Kaydet" onPress={onPress} testID="save" {...flags} />);
    fireEvent.click(screen.getByTestId("save"));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId("save-spinner") !== null).toBe(spinner);
    expect(screen.queryByText("Kaydet") === null).toBe(spinner);
    expectStyle(screen.getByTestId("save"), { backgroundColor: "#004f3b" });
  });

  // The number 0 has to arrive as "0px" in place of the default "16px".
  it("takes the caller's top margin", async () => {
    await renderThemed(<ActionButton icon="add" label="Ekle" style={{ marginTop: 0 }} testID="add" />);
    expectStyle(screen.getByTestId("add"), { marginTop: "0px" });
  });
});
