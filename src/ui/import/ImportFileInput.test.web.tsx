/*
 * Tests the browser's file input through its change event: what it accepts, what it passes to
 * `onPick`, and that it empties itself afterwards. The callback gets a function that reads the
 * bytes, not the bytes themselves.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";

import { ImportFileInput } from "./ImportFileInput";

function renderInput(onPick: (readBytes: () => Promise<Uint8Array>) => Promise<unknown>) {
  const ref = createRef<HTMLInputElement>();
  render(<ImportFileInput ref={ref} onPick={onPick} testID="import-input" />);
  return { ref, input: screen.getByTestId("import-input") as HTMLInputElement };
}

describe("ImportFileInput", () => {
  it("takes only workbooks and CSV, hands over the chosen file's bytes, then clears itself for the same file again", async () => {
    const read: Uint8Array[] = [];
    const { ref, input } = renderInput(async (readBytes) => read.push(await readBytes()));
    expect(ref.current).toBe(input);
    expect([input.type, input.accept]).toEqual(["file", ".xlsx,.csv"]);
    // The test DOM's files hand no bytes over; a browser's do.
    const file = Object.assign(new File([], "liste.csv", { type: "text/csv" }), { arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer });
    const cleared = jest.fn();
    // Scripts may not give a file input a file name, so the property is replaced, and its setter
    // records the clearing. Without clearing, a browser fires no change event when the same file
    // is chosen again.
    Object.defineProperty(input, "value", { configurable: true, get: () => "C:\\fakepath\\liste.csv", set: cleared });
    // The async `act` lets the promised read finish before the checks.
    await act(async () => {
      fireEvent.change(input, { target: { files: [file] } });
    });
    expect(read).toEqual([new Uint8Array([1, 2, 3])]);
    expect(cleared).toHaveBeenCalledWith("");
  });

  it("asks nothing when the choice was cancelled", async () => {
    const onPick = jest.fn(async () => undefined);
    const { input } = renderInput(onPick);
    await act(async () => {
      fireEvent.change(input, { target: { files: [] } });
    });
    expect(onPick).not.toHaveBeenCalled();
  });
});
