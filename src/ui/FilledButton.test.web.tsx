/*
 * Checks the button as the browser sees it: clicks, inline colours and the ARIA attributes that
 * tell assistive technology its state. One test covers the enabled button, the other runs the busy
 * and disabled states through the same assertions, as both have to refuse clicks.
 */
import { fireEvent, render, screen } from "@testing-library/react";

import { expectStyle } from "@/core/testing/dom-style";

import { FilledButton } from "./FilledButton";

describe("FilledButton in the browser", () => {
  it("calls onPress on a click, white on its tone", () => {
    const onPress = jest.fn();
    render(<FilledButton label="İptal Et" tone="danger" onPress={onPress} testID="cancel" />);
    fireEvent.click(screen.getByRole("button", { name: "İptal Et" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expectStyle(screen.getByTestId("cancel"), { backgroundColor: "#EF4444", opacity: 1 });
    expectStyle(screen.getByText("İptal Et"), { color: "#FFFFFF" });
  });

  it.each([
    ["busy", { busy: true }, "true", true],
    ["disabled", { disabled: true }, "false", false],
  ])("while %s ignores clicks and says so", (_case, flags, busy, spinner) => {
    const onPress = jest.fn();
    render(<FilledButton label="Kaydet" onPress={onPress} disabledOpacity={0.4} testID="save" {...flags} />);
    fireEvent.click(screen.getByTestId("save"));
    expect(onPress).not.toHaveBeenCalled();
    const save = screen.getByTestId("save");
    // Attributes are text, so the disabled row expects the word "false" for `aria-busy` and not a
    // missing attribute.
    expect([save.getAttribute("aria-disabled"), save.getAttribute("aria-busy")]).toEqual(["true", busy]);
    expect(screen.queryByTestId("save-spinner") !== null).toBe(spinner);
    // Holds for both rows: without a `busyOpacity` the busy button takes the disabled 0.4.
    expectStyle(save, { opacity: 0.4 });
  });
});
