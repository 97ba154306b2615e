import { act, render } from "@testing-library/react";

import { AuthImage } from "./AuthImage";

// Records every picture request the page makes through an image element, with its CORS mode.
const requested: { src: string; crossOrigin: string | null; element: HTMLImageElement }[] = [];
const srcProperty = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src")!;

beforeAll(() => {
  Object.defineProperty(HTMLImageElement.prototype, "src", {
    configurable: true,
    get() {
      return srcProperty.get!.call(this);
    },
    set(value: string) {
      requested.push({ src: value, crossOrigin: this.getAttribute("crossorigin"), element: this });
      srcProperty.set!.call(this, value);
    },
  });
});
afterAll(() => Object.defineProperty(HTMLImageElement.prototype, "src", srcProperty));

beforeEach(() => {
  requested.length = 0;
});

const PHOTO = "http://127.0.0.1:8080/api/vehicle-request-task-note-media/file/a.jpg";

describe("AuthImage in the browser", () => {
  it("loads a back-end picture as a plain image request, which carries the session cookie, and no script request", async () => {
    const fetchSpy = jest.fn();
    const realFetch = globalThis.fetch;
    globalThis.fetch = fetchSpy as unknown as typeof fetch;
    try {
      render(<AuthImage source={PHOTO} />);
      await act(async () => undefined);
    } finally {
      globalThis.fetch = realFetch;
    }
    // The view asks through a loader and a drawn element; the browser fetches the address once.
    expect(requested.length).toBeGreaterThan(0);
    for (const { src, crossOrigin } of requested) expect({ src, crossOrigin }).toEqual({ src: PHOTO, crossOrigin: null });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it("reports the loaded picture's natural size", async () => {
    const sizes: number[][] = [];
    jest.useFakeTimers();
    try {
      render(<AuthImage source={{ uri: PHOTO }} onNaturalSize={(w, h) => sizes.push([w, h])} />);
      await act(async () => undefined);
      const { element } = requested.find((request) => !request.element.isConnected)!;
      Object.defineProperty(element, "naturalWidth", { value: 4000 });
      Object.defineProperty(element, "naturalHeight", { value: 3000 });
      element.dispatchEvent(new Event("load"));
      await act(async () => jest.runOnlyPendingTimers());
    } finally {
      jest.useRealTimers();
    }
    expect(sizes).toEqual([[4000, 3000]]);
  });

  it("draws nothing for an empty address", async () => {
    const { container } = render(<AuthImage source="" />);
    await act(async () => undefined);
    expect(container.innerHTML).toBe("");
    expect(requested).toEqual([]);
  });
});
