/*
 * Runs the dropdown through DOM events in the browser build, once filtering locally and once
 * searching remotely. The second test alone swaps in fake timers, and puts the real ones back
 * itself.
 */
import { act, fireEvent, screen } from "@testing-library/react";

import { renderThemed } from "@/core/testing/render-themed-web";

import { SearchableDropdown } from "./SearchableDropdown";

beforeEach(() => window.localStorage.clear());

describe("SearchableDropdown in the browser", () => {
  it("filters while typing, stays open on blur, and hands on a clicked row", async () => {
    const onSelect = jest.fn();
    await renderThemed(<SearchableDropdown placeholder="Sürücü adı veya telefon yazın..." options={["Ali Işık", "Veli Kaya"]} value="" onSelect={onSelect} />);
    const field = screen.getByPlaceholderText("Sürücü adı veya telefon yazın...");
    fireEvent.focus(field);
    // Both sides lower-case without Turkish rules: "IŞ" becomes "iş", which "Ali Işık", as "ali
    // işık", contains.
    fireEvent.change(field, { target: { value: "IŞ" } });
    // A browser blurs the field before the click on a row arrives, so the list has to survive the
    // blur for the click to land.
    fireEvent.blur(field);
    expect(screen.getByText("Ali Işık")).toBeTruthy();
    expect(screen.queryByText("Veli Kaya")).toBeNull();
    fireEvent.click(screen.getByText("Ali Işık"));
    expect(onSelect).toHaveBeenCalledWith("Ali Işık");
    // The field now holds this name too, but as an input's value, which a text query does not see.
    expect(screen.queryByText("Ali Işık")).toBeNull();
  });

  it("searches remotely 300 ms after typing stops", async () => {
    jest.useFakeTimers();
    try {
      const onSearch = jest.fn(async (text: string) => [`${text} 01`]);
      await renderThemed(<SearchableDropdown placeholder="Plaka yazın..." value="" onSelect={jest.fn()} onSearch={onSearch} />);
      const field = screen.getByPlaceholderText("Plaka yazın...");
      fireEvent.change(field, { target: { value: "34" } });
      act(() => jest.advanceTimersByTime(250));
      fireEvent.change(field, { target: { value: "34 A" } });
      // 550 ms after the first change but 300 after the second, so a single search goes out. The
      // async act also lets its promise settle.
      await act(async () => jest.advanceTimersByTime(300));
      expect(onSearch.mock.calls).toEqual([["34 A"]]);
      expect(screen.getByText("34 A 01")).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
