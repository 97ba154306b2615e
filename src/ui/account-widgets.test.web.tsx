/*
 * Runs the phone field, permissions card and picker in the DOM, where real attributes, change
 * events and clicks take the place of the native props and presses. The phone field sits in a form
 * that feeds its text back, while the other two are rendered together with constant props and
 * report to mocks.
 */
import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";

import { expectStyle } from "@/core/testing/dom-style";
import { renderThemed } from "@/core/testing/render-themed-web";

import { MultiSelectPickerModal } from "./MultiSelectPickerModal";
import { PermissionsCard } from "./PermissionsCard";
import { PhoneInput } from "./PhoneInput";

const WARNING = "5 ile başlayan 10 haneli geçerli bir Türk telefon numarası giriniz.";

// Empties the browser storage so that nothing saved in one test can shape the next render.
beforeEach(() => window.localStorage.clear());

describe("account form widgets in the browser", () => {
  function Form({ onChange }: { onChange: (text: string) => void }) {
    const [value, setValue] = useState("");
    return (
      <PhoneInput
        value={value}
        placeholder="Telefon"
        onChangeText={(text) => {
          onChange(text);
          setValue(text);
        }}
      />
    );
  }

  it("offers the telephone keypad, takes ten characters and keeps digits only", async () => {
    const onChange = jest.fn();
    await renderThemed(<Form onChange={onChange} />);
    const field = screen.getByPlaceholderText("Telefon") as HTMLInputElement;
    expect(field.getAttribute("maxlength")).toBe("10");
    expect(field.type).toBe("tel");
    // The letters are dropped and "532" comes back through the form's state. The change also
    // touches the field, so three digits warn without a blur.
    fireEvent.change(field, { target: { value: "5a3b2" } });
    expect(onChange).toHaveBeenLastCalledWith("532");
    expect(field.value).toBe("532");
    expectStyle(screen.getByText(WARNING), { color: "#EF4444", fontSize: 12 });
    fireEvent.change(field, { target: { value: "5321234567" } });
    expect(screen.queryByText(WARNING)).toBeNull();
  });

  it("toggles a permission and a department by click", async () => {
    const onChange = jest.fn();
    const onToggle = jest.fn();
    await renderThemed(
      <>
        <PermissionsCard editable editablePerms={["is_driver"]} onChange={onChange} />
        <MultiSelectPickerModal visible title="Departman Seç" items={[{ id: 7, name: "Lojistik" }]} selectedIds={[7]} onToggle={onToggle} onClose={jest.fn()} />
      </>,
    );
    fireEvent.click(screen.getByText("Sürücü"));
    // This flag is not in `editablePerms`, so its click must add no call; the list below holds the
    // driver's alone.
    fireEvent.click(screen.getByText("Kurum Yöneticisi"));
    expect(onChange.mock.calls).toEqual([["is_driver", true]]);
    fireEvent.click(screen.getByText("Lojistik"));
    expect(onToggle).toHaveBeenCalledWith(7);
    // `selectedIds` is still [7], so the row stays checked after its toggle was reported.
    expect(screen.getByRole("checkbox", { name: "Lojistik" }).getAttribute("aria-checked")).toBe("true");
  });
});
