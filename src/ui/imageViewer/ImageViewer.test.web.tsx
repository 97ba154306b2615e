/*
 * Checks the viewer in a browser DOM, where pages turn by buttons instead of swipes. Each test
 * opens it through `open`, clicks or presses a key, and compares the counter with the address of
 * the photo on show. Closing is only requested through `onClose`; the tests change `visible`
 * themselves.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";

import { expectStyle } from "@/core/testing/dom-style";

import { ImageViewer } from "./index";

const photo = (n: number) => `http://127.0.0.1:8080/api/vehicle-request-task-note-media/file/p${n}.jpg`;
const SEVEN = [1, 2, 3, 4, 5, 6, 7].map(photo);

const counter = () => screen.getByTestId("image-viewer-counter");
const shownPhoto = () => screen.getByTestId("image-viewer-photo").querySelector("img")?.getAttribute("src");

async function open(initialIndex = 2, images = SEVEN) {
  const onClose = jest.fn();
  const view = render(<ImageViewer images={images} initialIndex={initialIndex} visible onClose={onClose} />);
  // Lets promises started by opening settle inside `act`, so their state updates land before the
  // first check.
  await act(async () => undefined);
  return { ...view, onClose };
}

describe("ImageViewer in the browser", () => {
  it("shows the start photo full screen on black with its counter", async () => {
    await open();
    expect(counter().textContent).toBe("3 / 7");
    expectStyle(counter(), { color: "#FFFFFF", fontSize: "16px", fontWeight: 500 });
    expect(shownPhoto()).toBe(photo(3));
  });

  it("pages with its buttons, offering none past either end", async () => {
    // Page 5 is photo 6, so one click reaches the last.
    await open(5);
    fireEvent.click(screen.getByRole("button", { name: "Sonraki fotoğraf" }));
    expect(counter().textContent).toBe("7 / 7");
    expect(shownPhoto()).toBe(photo(7));
    expect(screen.queryByRole("button", { name: "Sonraki fotoğraf" })).toBeNull();

    // `getByRole` throws when the button is missing, so the loop also proves that it is offered on
    // all pages from 7 down to 2.
    for (let i = 0; i < 6; i++) fireEvent.click(screen.getByRole("button", { name: "Önceki fotoğraf" }));
    expect(counter().textContent).toBe("1 / 7");
    expect(screen.queryByRole("button", { name: "Önceki fotoğraf" })).toBeNull();
  });

  it.each([
    ["the close button", () => fireEvent.click(screen.getByRole("button", { name: "Kapat" }))],
    [
      "the Escape key",
      () => {
        // The page's modal takes keys once its fade-in has ended.
        for (let node = document.querySelector('[aria-modal="true"]'); node && node !== document.body; node = node.parentElement) {
          // Sent to the modal and each ancestor below the body, so it does not matter which
          // wrapper listens for the end of the fade.
          fireEvent.animationEnd(node);
        }
        fireEvent.keyUp(document, { key: "Escape" });
      },
    ],
  ])("asks its owner to close through %s", async (_name, close) => {
    const { onClose } = await open();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("starts again at the start photo each time it opens", async () => {
    const { rerender, onClose } = await open();
    fireEvent.click(screen.getByRole("button", { name: "Sonraki fotoğraf" }));
    // `initialIndex` stays 2 throughout, so the reset from photo 4 must come from `visible` alone.
    rerender(<ImageViewer images={SEVEN} initialIndex={2} visible={false} onClose={onClose} />);
    rerender(<ImageViewer images={SEVEN} initialIndex={2} visible onClose={onClose} />);
    await act(async () => undefined);
    expect(counter().textContent).toBe("3 / 7");
  });

  it("keeps a start page past the end within the list", async () => {
    // Three photos have pages 0 to 2, so 9 is held at 2.
    await open(9, SEVEN.slice(0, 3));
    expect(counter().textContent).toBe("3 / 3");
    expect(shownPhoto()).toBe(photo(3));
  });
});
