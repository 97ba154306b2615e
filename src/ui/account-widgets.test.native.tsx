/*
 * Renders the phone field, checkbox, multi-select picker and permissions card natively, then
 * checks what they show and which callbacks they fire. The phone field mostly runs inside a small
 * stateful form, so that typed text comes back to it as `value`. The picker and the card get fixed
 * props and mock callbacks, so a press can be seen to report a change without altering the
 * selection or flags the caller passed. Rendering is asynchronous: each test awaits it before it
 * queries `screen`.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import { useState } from "react";

import { renderThemed } from "@/core/testing/render-themed-native";

import { Checkbox } from "./Checkbox";
import { MultiSelectPickerModal, type MultiSelectId } from "./MultiSelectPickerModal";
import { PermissionsCard, type PermissionsCardProps } from "./PermissionsCard";
import { PhoneInput } from "./PhoneInput";
import type { RoleFlag } from "./role-flag";

/**
 * A string query matches the whole text, so this must equal the shown warning exactly. With a
 * stale wording the `toBeNull` checks would pass without proving anything.
 */
const WARNING = "5 ile başlayan 10 haneli geçerli bir Türk telefon numarası giriniz.";

describe("PhoneInput", () => {
  // Keeps the value as a real caller would. With a constant `value` the field could not move from
  // invalid to valid and back.
  function Form({ initial, onChange }: { initial: string; onChange?: (text: string) => void }) {
    const [value, setValue] = useState(initial);
    return (
      <PhoneInput
        value={value}
        placeholder="5XX XXX XX XX"
        style={{ borderColor: "#123456", borderWidth: 1 }}
        onChangeText={(text) => {
          // The spy records what the widget hands on, which can differ from the text the event
          // carried.
          onChange?.(text);
          setValue(text);
        }}
      />
    );
  }
  // Queries anew on each call, so props and styles are those of the latest render.
  const field = () => screen.getByPlaceholderText("5XX XXX XX XX");

  it("hands on only the digits, at most ten, on the phone keypad", async () => {
    const onChange = jest.fn();
    await renderThemed(<Form initial="" onChange={onChange} />);
    // The letter and the space are dropped: "53a2 12" becomes "53212".
    fireEvent.changeText(field(), "53a2 12");
    // Eleven digits are cut to the first ten. The event does not apply `maxLength`, so the cut has
    // to come from the widget's own handler.
    fireEvent.changeText(field(), "53212345678");
    expect(onChange.mock.calls).toEqual([["53212"], ["5321234567"]]);
    expect(field().props.keyboardType).toBe("phone-pad");
    expect(field().props.maxLength).toBe(10);
  });

  it("does not warn about a loaded invalid number until touched, then warns until valid or empty", async () => {
    // Ten digits long but starting with 0, so the length alone does not make it valid.
    await renderThemed(<Form initial="0532123456" />);
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(field()).toHaveStyle({ borderColor: "#123456" });

    // Leaving the field counts as touching it, even though the text has not changed.
    fireEvent(field(), "blur");
    expect(screen.getByText(WARNING)).toHaveStyle({ fontSize: 12, color: "#EF4444", marginTop: 4 });
    // The error replaces the border colour only; the caller's width of 1 stays.
    expect(field()).toHaveStyle({ borderColor: "#EF4444", borderWidth: 1 });

    fireEvent.changeText(field(), "5321234567");
    expect(screen.queryByText(WARNING)).toBeNull();
    // The field stays touched, so a number that turns invalid again warns at once, without another
    // blur.
    fireEvent.changeText(field(), "53");
    expect(screen.getByText(WARNING)).toBeTruthy();
    // Empty text is no error even in a touched field, and the caller's own border colour returns.
    fireEvent.changeText(field(), "");
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(field()).toHaveStyle({ borderColor: "#123456" });
  });

  it("warns after the first change and still calls the caller's blur handler", async () => {
    const onBlur = jest.fn();
    await renderThemed(<PhoneInput value="4" onChangeText={jest.fn()} onBlur={onBlur} placeholder="Telefon" />);
    expect(screen.queryByText(WARNING)).toBeNull();
    // The mock stores nothing and the text is the same "4", so it is the change event itself that
    // brings up the warning.
    fireEvent.changeText(screen.getByPlaceholderText("Telefon"), "4");
    expect(screen.getByText(WARNING)).toBeTruthy();
    fireEvent(screen.getByPlaceholderText("Telefon"), "blur");
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe("Checkbox", () => {
  // Columns are size, checked, corner radius, border and fill. Without a size the box is 18 wide,
  // and the radius grows with the size: 4 at 18, 6 at 27.
  it.each([
    [undefined, false, 4, "#B0B0B0", undefined],
    [27, false, 6, "#B0B0B0", undefined],
    [18, true, 4, "#004f3b", "#004f3b"],
  ])("size %s, checked %s", async (size, checked, radius, border, fill) => {
    await renderThemed(<Checkbox checked={checked} size={size} />);
    expect(screen.getByTestId("checkbox")).toHaveStyle({
      width: size ?? 18,
      height: size ?? 18,
      borderRadius: radius,
      borderWidth: 2,
      borderColor: border,
      backgroundColor: fill,
    });
  });
});

describe("MultiSelectPickerModal", () => {
  // Mixes number ids with a text id, so that strict and loose comparison give different results.
  const departments = [
    { id: 1, name: "Lojistik" },
    { id: 2, name: "Bakım" },
    { id: "3", name: "Metin" },
  ];

  // `props` is spread last and overrides the defaults. A test that passes its own callbacks must
  // watch those, not the returned mocks.
  async function renderPicker(props: Partial<Parameters<typeof MultiSelectPickerModal>[0]> = {}) {
    const onToggle = jest.fn();
    const onClose = jest.fn();
    await renderThemed(
      <MultiSelectPickerModal visible title="Departman Seç" items={departments} selectedIds={[]} onToggle={onToggle} onClose={onClose} {...props} />,
    );
    return { onToggle, onClose };
  }
  // `queryAllByRole` gives an empty list where `getAllByRole` would throw, which the cases with no
  // checked row rely on.
  const checkedNames = () => screen.queryAllByRole("checkbox", { checked: true }).map((row) => row.props.accessibilityLabel);

  it("shows the default empty message and confirm label for no items", async () => {
    await renderPicker({ items: [] });
    expect(screen.getByText("Bulunamadı.")).toBeTruthy();
    expect(screen.getByText("Tamam")).toBeTruthy();
  });

  it("takes its own empty message and confirm label", async () => {
    await renderPicker({ items: [], emptyMessage: "Departman bulunamadı.", confirmLabel: "Bitti" });
    expect(screen.getByText("Departman bulunamadı.")).toBeTruthy();
    expect(screen.getByText("Bitti")).toBeTruthy();
  });

  // Loose equality would match "1" with 1 and 3 with "3"; both must leave the row unchecked.
  it.each<[string, MultiSelectId[], string[]]>([
    ["number ids", [1, 2], ["Lojistik", "Bakım"]],
    ["a text id for a number item", ["1"], []],
    ["a number id for a text item", [3], []],
    ["a text id for a text item", ["3"], ["Metin"]],
  ])("checks rows by strict id: %s", async (_name, selectedIds, names) => {
    await renderPicker({ selectedIds });
    expect(checkedNames()).toEqual(names);
  });

  it("tints a checked row and draws its name in the primary colour", async () => {
    await renderPicker({ selectedIds: [2] });
    const row = screen.getByRole("checkbox", { name: "Bakım" });
    // The last two hex digits are the alpha: 0x15 is 21 of 255, about 8 percent of the primary
    // colour.
    expect(row).toHaveStyle({ backgroundColor: "#004f3b15" });
    expect(within(row).getByText("Bakım")).toHaveStyle({ color: "#004f3b", fontWeight: "600" });
  });

  it("reports toggles and stays open; only the overlay, the back request and the button close it", async () => {
    const { onToggle, onClose } = await renderPicker({ selectedIds: [1] });
    fireEvent.press(screen.getByRole("checkbox", { name: "Lojistik" }));
    fireEvent.press(screen.getByRole("checkbox", { name: "Metin" }));
    // `fireEvent.press` climbs to the nearest enabled handler, so this shows that a press inside
    // the card does not end in a close.
    fireEvent.press(screen.getByTestId("multi-select-card"));
    // Ids come back with their own type: the number 1 and the text "3".
    expect(onToggle.mock.calls).toEqual([[1], ["3"]]);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText("Tamam"));
    fireEvent.press(screen.getByTestId("multi-select-overlay"));
    // `requestClose` is the event React Native's Modal raises for the Android back button; the
    // modal is found by its `transparent` prop.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), "requestClose");
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(onToggle).toHaveBeenCalledTimes(2);
  });
});

describe("PermissionsCard", () => {
  // `canAssignVehicle` is left undefined to show how an absent flag is drawn and toggled.
  const flags = { isTenantManager: true, isDriver: false, canAssignVehicle: undefined, canApproveTask: true };
  const LABELS = ["Kurum Yöneticisi", "Sürücü", "Araç Atama", "Görev Onaylama"];
  // Same order as `LABELS` and as the rows. `onChange` reports these keys, not the camel-case prop
  // names.
  const KEYS: RoleFlag[] = ["is_tenant_manager", "is_driver", "has_assign_authority", "has_approval_authority"];

  // A row with the checkbox role can be edited, any other counts as a dot. `getByTestId` throws if
  // a row is missing, so all four must be there.
  const kinds = () => KEYS.map((key) => (screen.getByTestId(`permission-${key}`).props.accessibilityRole === "checkbox" ? "box" : "dot"));

  // A box needs `editable`, an `onChange` and, if `editablePerms` is given, the flag in that list.
  // Leaving the list out opens all four rows, while an empty list opens none.
  it.each<[string, Partial<PermissionsCardProps>, string[]]>([
    ["editable without onChange", { editable: true }, ["dot", "dot", "dot", "dot"]],
    ["not editable", { editable: false, onChange: jest.fn() }, ["dot", "dot", "dot", "dot"]],
    ["editable, all flags", { editable: true, onChange: jest.fn() }, ["box", "box", "box", "box"]],
    ["editable, only the driver flag", { editable: true, onChange: jest.fn(), editablePerms: ["is_driver"] }, ["dot", "box", "dot", "dot"]],
    ["editable, no flag listed", { editable: true, onChange: jest.fn(), editablePerms: [] }, ["dot", "dot", "dot", "dot"]],
  ])("%s", async (_name, props, expected) => {
    await renderThemed(<PermissionsCard {...flags} editable={false} {...props} />);
    expect(kinds()).toEqual(expected);
  });

  it("lists the four rows in order under the title, dots coloured by the flag", async () => {
    await renderThemed(<PermissionsCard {...flags} editable={false} />);
    expect(screen.getByText("Yetkiler")).toHaveStyle({ fontSize: 13, color: "#60646C" });
    // `/./` matches any non-empty text and `getByText` throws on several matches, so each row must
    // hold exactly one label.
    expect(KEYS.map((key) => within(screen.getByTestId(`permission-${key}`)).getByText(/./).props.children)).toEqual(LABELS);
    const dots = screen.getAllByTestId("permission-dot");
    // The flags are true, false, undefined and true, so an absent flag gets the same grey as a
    // refused one.
    ["#004f3b", "#E0E1E6", "#E0E1E6", "#004f3b"].forEach((colour, i) => expect(dots[i]).toHaveStyle({ backgroundColor: colour, width: 10, height: 10 }));
  });

  it("hides the title on request", async () => {
    await renderThemed(<PermissionsCard editable={false} hideTitle />);
    expect(screen.queryByText("Yetkiler")).toBeNull();
  });

  it("reports the opposite of the shown flag, an absent flag becoming granted, and keeps nothing", async () => {
    const onChange = jest.fn();
    await renderThemed(<PermissionsCard {...flags} editable onChange={onChange} />);
    for (const key of KEYS) fireEvent.press(screen.getByTestId(`permission-${key}`));
    // Each call carries the negated flag: true gives false, and both false and undefined give
    // true.
    expect(onChange.mock.calls).toEqual([
      ["is_tenant_manager", false],
      ["is_driver", true],
      ["has_assign_authority", true],
      ["has_approval_authority", false],
    ]);
    // The parent passed no new flags, so the driver row is still unchecked after its press.
    expect(screen.getByTestId("permission-is_driver").props.accessibilityState).toEqual({ checked: false });
  });
});
