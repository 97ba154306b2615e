/*
 * Checks the local filter on its own, then the dropdown in two modes: filtering its options as the
 * user types, and asking a remote search. Local tests use real timers and a mock onSelect, so the
 * value prop stays as given while the field's text moves on. Remote tests run on fake timers: text
 * is typed, the clock is moved past the delay, and the test settles the recorded promises in the
 * order it wants. That control over order is what lets late answers be tested.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";

import { renderThemed } from "@/core/testing/render-themed-native";

import { filterOptions } from "./format/dropdown-filter";
import { SearchableDropdown, type SearchableDropdownProps } from "./SearchableDropdown";

/**
 * "34" opens the first plate and ends the second, so a filter for "34" has to match anywhere in
 * the text to return both.
 */
const PLATES = ["34 ABC 12", "06 KLM 34"];
const PLACEHOLDER = "Plaka yazın...";

/** A search whose answers the test hands out, one call at a time. */
function controlledSearch() {
  // Each entry keeps the promise's resolve function, so calls[0] can be answered after calls[1]
  // has been sent. A search stays pending until its entry is answered.
  const calls: { text: string; answer: (rows: string[]) => void }[] = [];
  const onSearch = jest.fn(
    (text: string) =>
      new Promise<readonly string[]>((resolve) => {
        calls.push({ text, answer: resolve });
      }),
  );
  return { onSearch, calls };
}

/**
 * The given props are spread last and so override the defaults. Unless a test passes its own
 * value, it stays "" even after a choice, because the mock onSelect stores nothing.
 */
async function renderDropdown(props: Partial<SearchableDropdownProps> = {}) {
  const onSelect = jest.fn();
  const view = await renderThemed(<SearchableDropdown placeholder={PLACEHOLDER} options={PLATES} value="" onSelect={onSelect} {...props} />);
  return { onSelect, view };
}

const field = () => screen.getByPlaceholderText(PLACEHOLDER);
/**
 * Reads rows by their button role, in drawn order. A closed list gives [], and any other button in
 * the tree would be counted as a row.
 */
const shownRows = () => screen.queryAllByRole("button").map((row) => row.props.accessibilityLabel ?? textOf(row));
const textOf = (node: ReturnType<typeof screen.getByRole>): string =>
  node.children.map((child) => (typeof child === "string" ? child : textOf(child))).join("");
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Needs jest's fake timers. The act wrapper applies the state changes made by timers that fire, so
 * the next expect sees the new rendering.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The async act also lets the promise callbacks behind the answer run; a synchronous one would
 * return before the rows were set.
 */
const answer = async (call: { answer: (rows: string[]) => void }, rows: string[]) => {
  await act(async () => call.answer(rows));
};

describe("filterOptions", () => {
  // The empty text keeps all rows, and "klm 3" matches across the blank inside "06 KLM 34", so the
  // text is compared whole and not word by word.
  it.each<[string, string[]]>([
    ["abc", ["34 ABC 12"]],
    ["34", ["34 ABC 12", "06 KLM 34"]],
    ["", ["34 ABC 12", "06 KLM 34"]],
    ["klm 3", ["06 KLM 34"]],
    ["xyz", []],
  ])("%s", (text, expected) => {
    expect(filterOptions(PLATES, text)).toEqual(expected);
  });

  it("maps case without the Turkish rules: capital I matches i", () => {
    // "IRMAK" lower-cases to "irmak" under the general rules, while Turkish rules would give
    // "ırmak". The second expectation pins the other side: a typed dotless ı does not find it.
    expect(filterOptions(["IRMAK YILMAZ", "Işık"], "irmak")).toEqual(["IRMAK YILMAZ"]);
    expect(filterOptions(["IRMAK YILMAZ"], "ırmak")).toEqual([]);
  });
});

describe("SearchableDropdown without remote search", () => {
  it("opens on focus, filters as the user types, and closes on a choice", async () => {
    const { onSelect } = await renderDropdown();
    expect(shownRows()).toEqual([]);
    fireEvent(field(), "focus");
    expect(shownRows()).toEqual(PLATES);
    type("abc");
    expect(shownRows()).toEqual(["34 ABC 12"]);
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText("34 ABC 12"));
    expect(onSelect).toHaveBeenCalledWith("34 ABC 12");
    // The value prop is still "" here, so the chosen text comes from the dropdown's own state.
    expect(field()).toHaveDisplayValue("34 ABC 12");
    expect(shownRows()).toEqual([]);
  });

  it("stays open when the field loses focus", async () => {
    await renderDropdown();
    fireEvent(field(), "focus");
    fireEvent(field(), "blur");
    expect(shownRows()).toEqual(PLATES);
  });

  it("marks the row equal to the value, even when the field holds other text", async () => {
    await renderDropdown({ value: "06 KLM 34" });
    // Typing opens the list without a focus event, and the empty text lists both rows. The mark
    // must therefore come from the value and not from the field's text.
    type("");
    expect(screen.getByRole("button", { selected: true })).toBeTruthy();
    expect(screen.getByText("06 KLM 34")).toHaveStyle({ fontWeight: "600" });
    expect(screen.getByText("34 ABC 12")).not.toHaveStyle({ fontWeight: "600" });
  });

  it("replaces the field's text, typed text included, when the caller changes the value", async () => {
    function Holder() {
      const [value, setValue] = useState("34 ABC 12");
      // Two dropdowns share one state, so a choice in the second reaches the first as a value
      // changed from outside. Their placeholders differ to keep field() unambiguous.
      return (
        <>
          <SearchableDropdown placeholder={PLACEHOLDER} options={PLATES} value={value} onSelect={setValue} />
          <SearchableDropdown placeholder="başka" options={["06 KLM 34"]} value="" onSelect={setValue} />
        </>
      );
    }
    await renderThemed(<Holder />);
    expect(field()).toHaveDisplayValue("34 ABC 12");
    // No plate contains this text, so the first dropdown draws no list and the "06 KLM 34" pressed
    // below can only be the second one's row.
    type("yazılan");
    fireEvent(screen.getByPlaceholderText("başka"), "focus");
    fireEvent.press(screen.getByText("06 KLM 34"));
    expect(field()).toHaveDisplayValue("06 KLM 34");
  });
});

describe("SearchableDropdown with remote search", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("searches once, 300 ms after the last of quick keystrokes, with the whole text", async () => {
    const { onSearch, calls } = controlledSearch();
    await renderDropdown({ onSearch });
    for (const text of ["3", "34", "34A", "34AB"]) {
      type(text);
      // One millisecond short of the delay. Nearly 1200 ms pass over the four texts, yet no search
      // goes out, because each change starts the wait again.
      wait(299);
    }
    expect(onSearch).not.toHaveBeenCalled();
    wait(1);
    expect(onSearch.mock.calls).toEqual([["34AB"]]);
    expect(screen.getByTestId("dropdown-busy")).toBeTruthy();
    await answer(calls[0], ["34 AB 1"]);
    expect(screen.queryByTestId("dropdown-busy")).toBeNull();
    expect(shownRows()).toEqual(["34 AB 1"]);
  });

  it("ignores an answer that arrives after the text changed, and shows the newer one", async () => {
    const { onSearch, calls } = controlledSearch();
    await renderDropdown({ onSearch });
    type("34");
    wait(300);
    type("34A");
    wait(300);
    expect(calls.map((call) => call.text)).toEqual(["34", "34A"]);
    await answer(calls[0], ["34 ESKI 1"]);
    expect(screen.queryByText("34 ESKI 1")).toBeNull();
    // The second search is still pending, so the late first answer must not clear the busy mark
    // either.
    expect(screen.getByTestId("dropdown-busy")).toBeTruthy();
    await answer(calls[1], ["34 A 99"]);
    expect(shownRows()).toEqual(["34 A 99"]);
  });

  it("shows the options at once, without the busy mark, when the text is cleared during a search", async () => {
    const { onSearch, calls } = controlledSearch();
    await renderDropdown({ onSearch });
    type("34");
    wait(300);
    type("");
    expect(screen.queryByTestId("dropdown-busy")).toBeNull();
    expect(shownRows()).toEqual(PLATES);
    // The answer to the abandoned search must not replace the options once it comes in.
    await answer(calls[0], ["34 GEC 1"]);
    expect(shownRows()).toEqual(PLATES);
  });

  it("sends no search for a text of blanks and keeps showing the options", async () => {
    const { onSearch } = controlledSearch();
    await renderDropdown({ onSearch });
    type("   ");
    wait(1000);
    expect(onSearch).not.toHaveBeenCalled();
    expect(screen.queryByTestId("dropdown-busy")).toBeNull();
    expect(shownRows()).toEqual(PLATES);
  });

  it("searches the text as typed, blanks around it included", async () => {
    const { onSearch } = controlledSearch();
    await renderDropdown({ onSearch });
    type(" 34 ");
    wait(300);
    expect(onSearch).toHaveBeenCalledWith(" 34 ");
  });

  it("draws nothing for an empty answer and nothing after a failed search", async () => {
    // "x" is answered with no rows and any other text fails, so one mock covers both cases.
    const onSearch = jest.fn((text: string) => (text === "x" ? Promise.resolve([]) : Promise.reject(new Error("ağ"))));
    await renderDropdown({ onSearch });
    type("x");
    wait(300);
    // An empty async act gives the settled promise's callbacks time to run before the list is
    // checked.
    await act(async () => undefined);
    expect(screen.queryByTestId("dropdown-list")).toBeNull();
    type("y");
    wait(300);
    await act(async () => undefined);
    expect(screen.queryByTestId("dropdown-list")).toBeNull();
  });

  it("drops the scheduled search when the list closes on a choice or the widget goes away", async () => {
    const { onSearch, calls } = controlledSearch();
    const { view, onSelect } = await renderDropdown({ onSearch });
    type("34");
    wait(300);
    await answer(calls[0], ["34 A 1"]);
    // The earlier answer stays listed while the next search waits for its 300 ms.
    type("34 A");
    // Pressed before the 300 ms for "34 A" are over. Closing the list must cancel that timer, so
    // the call count stays at 1.
    fireEvent.press(screen.getByText("34 A 1"));
    expect(onSelect).toHaveBeenCalledWith("34 A 1");
    wait(300);
    expect(onSearch).toHaveBeenCalledTimes(1);
    // Typing reopens the list and schedules another search, which the unmount then has to cancel.
    type("06 K");
    view.unmount();
    wait(300);
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});
