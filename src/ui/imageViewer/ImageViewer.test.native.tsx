/*
 * Drives the viewer as a phone would, with gestures replaced by direct calls to the recognisers'
 * handlers. Each test opens the viewer through `open`, feeds it touches, scroll events or new
 * props, and then reads the counter, the pager's props and the animated transform. Fake timers
 * hold both animations and reports back, so the clock must be advanced inside `act` before results
 * are read. The window size and the token mock are shared by the tests and set up in the hooks.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Dimensions, FlatList } from "react-native";
import { getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { getAnimatedStyle } from "react-native-reanimated";
import { SafeAreaProvider } from "react-native-safe-area-context";

import "react-native-gesture-handler/jestSetup";

// The worklet runtime has no native part under Jest; its own mock runs worklets on the JS thread.
jest.mock("react-native-worklets", () => jest.requireActual("react-native-worklets/lib/module/mock"));

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with "mock".
 */
const mockToken = { read: jest.fn<Promise<string | null>, []>() };
jest.mock("@/core/session/session-store", () => ({
  // A getter, because the factory can run while the imports load, before `mockToken` has its
  // value. The function is looked up when a caller asks for it.
  get getValidToken() {
    return mockToken.read;
  },
}));

import { ImageViewer } from "./index";

const photo = (n: number) => `http://127.0.0.1:8080/api/vehicle-request-task-note-media/file/p${n}.jpg`;
const SEVEN = [1, 2, 3, 4, 5, 6, 7].map(photo);

type Transform = { transform: [{ translateX: number }, { translateY: number }, { scale: number }] };
/**
 * Reads the transform by position, so it depends on the order translateX, translateY, scale.
 */
function pictureOf(page: number) {
  const [{ translateX: x }, { translateY: y }, { scale }] = (
    getAnimatedStyle(screen.getByTestId(`viewer-picture-${page}`)) as unknown as Transform
  ).transform;
  return { scale, x, y };
}
const pager = () => screen.getByTestId("image-viewer-pager");
const counter = () => screen.getByTestId("image-viewer-counter");

// Gesture events as the recognisers deliver them; callbacks are called as the UI thread would.
type Handlers = Record<string, ((event: object, extra?: unknown) => void) | undefined>;
const handlersOf = (name: string, page: number) => getByGestureTestId(`viewer-${name}-${page}`).handlers as unknown as Handlers;
// Reports reach the app's event loop as microtasks, which the fake clock also holds.
const flush = () => act(async () => jest.advanceTimersByTime(0));
/**
 * A fresh set of spies for each gesture, so that a test can tell whether the handler claimed the
 * touch or gave it up.
 */
const manager = () => ({ activate: jest.fn(), fail: jest.fn(), begin: jest.fn(), end: jest.fn() });

/**
 * Pages count from 0 and photos from 1, hence `page + 1`. The default size fits a 400 by 800 page
 * as 400 by 300. At scale 2.5 that is 1000 by 750, which leaves (1000 - 400) / 2 = 300 of sideways
 * travel and none up or down.
 */
async function loadPhoto(page: number, width = 4000, height = 3000) {
  fireEvent(screen.getByTestId(`viewer-image-${page}`), "load", { nativeEvent: { source: { width, height, uri: photo(page + 1) } } });
  await flush();
}

/**
 * The 200 ms let the zoom animation settle, so that callers can compare final values exactly.
 */
async function doubleTap(page: number, x: number, y: number) {
  handlersOf("double-tap", page).onEnd!({ x, y, absoluteX: x, absoluteY: y }, true);
  await act(async () => jest.advanceTimersByTime(200));
}

/**
 * Each step's scale is relative to the start of this pinch, not to the previous step. The
 * two-finger touch comes first because the picture does not zoom without it, and the last step is
 * repeated as the end event.
 */
async function pinch(page: number, steps: { scale: number; focalX: number; focalY: number }[]) {
  const h = handlersOf("pinch", page);
  h.onTouchesDown!({ numberOfTouches: 2, allTouches: [], changedTouches: [] }, manager());
  h.onStart!({ scale: 1, focalX: steps[0].focalX, focalY: steps[0].focalY });
  for (const step of steps) h.onUpdate!(step);
  h.onEnd!({ ...steps[steps.length - 1] }, true);
  await act(async () => jest.advanceTimersByTime(200));
}

const WithInsets = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } }}>
    {children}
  </SafeAreaProvider>
);

/**
 * Replaced on the prototype, so calls are recorded while the list itself does not move.
 */
let scrollToIndex: jest.SpyInstance;

beforeAll(() => {
  // The expected numbers rest on this size: with a width of 400, a scroll offset of 1600 is page
  // 4, and the centre of a page is (200, 400).
  Dimensions.set({ window: { width: 400, height: 800, scale: 2, fontScale: 1 }, screen: { width: 400, height: 800, scale: 2, fontScale: 1 } });
});

beforeEach(() => {
  jest.useFakeTimers();
  mockToken.read.mockReset();
  mockToken.read.mockResolvedValue("tok-1");
  scrollToIndex = jest.spyOn(FlatList.prototype, "scrollToIndex").mockImplementation(() => undefined);
});
afterEach(() => {
  scrollToIndex.mockRestore();
  jest.useRealTimers();
});

/**
 * Given props override the defaults, as they are spread last. Advancing by 0 runs the viewer's
 * zero-delay jump to the start page and lets the token promise settle before the test goes on.
 */
async function open(props: Partial<Parameters<typeof ImageViewer>[0]> = {}) {
  const onClose = jest.fn();
  const view = render(<ImageViewer images={SEVEN} initialIndex={2} visible onClose={onClose} {...props} />, { wrapper: WithInsets });
  await act(async () => jest.advanceTimersByTime(0));
  return { ...view, onClose };
}

describe("ImageViewer on the phone", () => {
  it("opens on the start page without animation, counting from 1", async () => {
    await open();
    expect(counter()).toHaveTextContent("3 / 7");
    expect(pager().props.initialScrollIndex).toBe(2);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: false });
    expect(counter()).toHaveStyle({ color: "#FFFFFF", fontSize: 16, fontWeight: "500" });
    expect(screen.getByTestId("image-viewer-top-bar")).toHaveStyle({ paddingTop: 47 });
  });

  it("requests each photo with the bearer token, and another origin's without it", async () => {
    await open({ images: [photo(1), "https://elsewhere.example/p.jpg"], initialIndex: 0 });
    expect(screen.getByTestId("viewer-image-0").props.source).toEqual({ uri: photo(1), headers: { Authorization: "Bearer tok-1" } });
    // `toEqual` ignores undefined properties, so a source whose `headers` is undefined matches
    // too.
    expect(screen.getByTestId("viewer-image-1").props.source).toEqual({ uri: "https://elsewhere.example/p.jpg" });
  });

  it("counts the page where a swipe's momentum ends", async () => {
    await open();
    // 1600 / 400 = page 4, shown as 5.
    fireEvent(pager(), "momentumScrollEnd", { nativeEvent: { contentOffset: { x: 1600, y: 0 } } });
    expect(counter()).toHaveTextContent("5 / 7");
  });

  // The actions are functions because the elements they look up exist only after `open`. The modal
  // has no test id and is found by a prop it alone is given.
  it.each([
    ["the close button", () => fireEvent.press(screen.getByTestId("image-viewer-close"))],
    ["the system's back request", () => fireEvent(screen.UNSAFE_getByProps({ statusBarTranslucent: true }), "requestClose")],
  ])("closes through %s, leaving the hiding to its owner", async (_name, close) => {
    const { onClose } = await open();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    // `visible` is still true here, so the viewer must stay drawn until its owner changes it.
    expect(counter()).toBeTruthy();
  });

  it("double tap zooms into the tapped point, locking the pager, and a second one zooms out and releases it", async () => {
    await open();
    await loadPhoto(2);
    await doubleTap(2, 300, 400);
    // The tap lies 100 right of the centre, so the picture moves by -100 * (2.5 - 1) = -150,
    // within the limit of 300.
    expect(pictureOf(2)).toEqual({ scale: 2.5, x: -150, y: 0 });
    expect(pager().props.scrollEnabled).toBe(false);

    await doubleTap(2, 10, 10);
    expect(pictureOf(2)).toEqual({ scale: 1, x: 0, y: 0 });
    expect(pager().props.scrollEnabled).toBe(true);
  });

  it("pinching holds the scale at 5 and 1, and a pinch back to scale 1 releases the pager", async () => {
    await open();
    await loadPhoto(2);
    await pinch(2, [{ scale: 3, focalX: 200, focalY: 400 }, { scale: 12, focalX: 200, focalY: 400 }]);
    expect(pictureOf(2).scale).toBe(5);
    expect(pager().props.scrollEnabled).toBe(false);

    // The pinch starts from 5, so 5 * 0.05 = 0.25, which is held at 1.
    await pinch(2, [{ scale: 0.05, focalX: 200, focalY: 400 }]);
    expect(pictureOf(2)).toEqual({ scale: 1, x: 0, y: 0 });
    expect(pager().props.scrollEnabled).toBe(true);
  });

  it("does not zoom while the pinch recogniser reports fewer than two touches", async () => {
    await open();
    await loadPhoto(2);
    const h = handlersOf("pinch", 2);
    h.onTouchesDown!({ numberOfTouches: 1, allTouches: [], changedTouches: [] }, manager());
    h.onStart!({ scale: 1, focalX: 200, focalY: 400 });
    // The focal point moves by 60 as well, so x staying at 0 shows that nothing was panned either.
    h.onUpdate!({ scale: 3, focalX: 260, focalY: 400 });
    expect(pictureOf(2)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it("counts a pinch that ends at 1.005 as not zoomed, yet pans that page and zooms it in on a double tap", async () => {
    await open();
    await loadPhoto(2);
    // A scale this close to 1 leaves the pager free, while the pan handler still treats the
    // picture as movable and a double tap zooms in instead of out.
    await pinch(2, [{ scale: 1.005, focalX: 200, focalY: 400 }]);
    expect(pictureOf(2).scale).toBeCloseTo(1.005, 9);
    expect(pager().props.scrollEnabled).toBe(true);

    const pan = handlersOf("pan", 2);
    const m = manager();
    const touch = { numberOfTouches: 1, allTouches: [{ id: 0, x: 200, y: 400, absoluteX: 200, absoluteY: 400 }], changedTouches: [] };
    pan.onTouchesDown!(touch, m);
    // The finger has not moved since it went down, so distance cannot be what activates the pan.
    pan.onTouchesMove!(touch, m);
    expect(m.activate).toHaveBeenCalled();

    await doubleTap(2, 200, 400);
    expect(pictureOf(2).scale).toBe(2.5);
  });

  it("locks the pager from the first moment of a pinch", async () => {
    await open();
    // Only the start is sent, with no update and no loaded photo, so the lock cannot depend on a
    // changed scale.
    handlersOf("pinch", 2).onStart!({ scale: 1, focalX: 200, focalY: 400 });
    await flush();
    expect(pager().props.scrollEnabled).toBe(false);
  });

  it("drags a zoomed picture elastically past its edge and settles it back on the limit", async () => {
    await open();
    await loadPhoto(2);
    await doubleTap(2, 0, 400); // scale 2.5 at the right limit 300
    expect(pictureOf(2).x).toBe(300);
    const pan = handlersOf("pan", 2);
    const touch = (x: number) => ({ numberOfTouches: 1, allTouches: [{ id: 0, x, y: 400, absoluteX: x, absoluteY: 400 }], changedTouches: [] });
    const m = manager();
    pan.onTouchesDown!(touch(100), m);
    pan.onTouchesMove!(touch(101), m);
    expect(m.activate).toHaveBeenCalled();
    for (let i = 0; i < 3; i++) pan.onChange!({ changeX: 20, changeY: 0 });
    // The value fits each change keeping 0.35 of the whole overshoot: 20 * 0.35 = 7, then 27 *
    // 0.35 = 9.45, then 29.45 * 0.35 = 10.3075.
    expect(pictureOf(2).x).toBeCloseTo(310.3075, 6);
    pan.onEnd!({}, true);
    await act(async () => jest.advanceTimersByTime(200));
    expect(pictureOf(2)).toEqual({ scale: 2.5, x: 300, y: 0 });
  });

  it("leaves an unzoomed page's swipe to the pager once it leaves 12 points", async () => {
    await open();
    const pan = handlersOf("pan", 2);
    const touch = (x: number) => ({ numberOfTouches: 1, allTouches: [{ id: 0, x, y: 400, absoluteX: x, absoluteY: 400 }], changedTouches: [] });
    const m = manager();
    pan.onTouchesDown!(touch(200), m);
    // A move of exactly 12 is still undecided; 13 gives the touch up.
    pan.onTouchesMove!(touch(188), m);
    expect(m.fail).not.toHaveBeenCalled();
    pan.onTouchesMove!(touch(187), m);
    expect(m.fail).toHaveBeenCalledTimes(1);
    expect(m.activate).not.toHaveBeenCalled();
  });

  it("gives the lock to the latest zoomed report and ignores an unzoomed one from a page without it", async () => {
    await open();
    await loadPhoto(2);
    const otherPinch = handlersOf("pinch", 3);
    otherPinch.onStart!({ scale: 1, focalX: 200, focalY: 400 });
    await flush();
    await doubleTap(2, 300, 400);
    // Page 3 took the lock first and page 2 took it over. If page 3's unzoomed report could clear
    // a lock it no longer holds, the pager would swipe under page 2's zoomed picture.
    otherPinch.onEnd!({ scale: 1, focalX: 200, focalY: 400 }, true);
    await flush();
    expect(pager().props.scrollEnabled).toBe(false);

    await doubleTap(2, 300, 400);
    expect(pager().props.scrollEnabled).toBe(true);
  });

  it("starts every opening afresh: the start page, the counter, no zoom and no lock", async () => {
    const { rerender, onClose } = await open();
    await loadPhoto(2);
    await doubleTap(2, 300, 400);
    // Moves to page 6, so the counter has to come back from "7 / 7".
    fireEvent(pager(), "momentumScrollEnd", { nativeEvent: { contentOffset: { x: 2400, y: 0 } } });
    const reads = mockToken.read.mock.calls.length;

    rerender(<ImageViewer images={SEVEN} initialIndex={2} visible={false} onClose={onClose} />);
    rerender(<ImageViewer images={SEVEN} initialIndex={2} visible onClose={onClose} />);
    await act(async () => jest.advanceTimersByTime(0));
    expect(counter()).toHaveTextContent("3 / 7");
    expect(pager().props.scrollEnabled).toBe(true);
    expect(pictureOf(2)).toEqual({ scale: 1, x: 0, y: 0 });
    // The list's key includes `visible`, so reopening mounts new pages, and each reads the token
    // again.
    expect(mockToken.read.mock.calls.length).toBeGreaterThan(reads);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: false });
  });

  it("moves to a new start page while open", async () => {
    const { rerender, onClose } = await open();
    // Only the start page changes, with no closing in between; that alone must reset the counter
    // and rebuild the list.
    rerender(<ImageViewer images={SEVEN} initialIndex={5} visible onClose={onClose} />);
    await act(async () => jest.advanceTimersByTime(0));
    expect(counter()).toHaveTextContent("6 / 7");
    expect(pager().props.initialScrollIndex).toBe(5);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 5, animated: false });
  });

  it("keeps the current page in place when the window turns", async () => {
    await open();
    fireEvent(pager(), "momentumScrollEnd", { nativeEvent: { contentOffset: { x: 1600, y: 0 } } });
    // Forgets the jumps made by opening and swiping, so the call checked below can only come from
    // the turn.
    scrollToIndex.mockClear();
    act(() => {
      Dimensions.set({ window: { width: 800, height: 400, scale: 2, fontScale: 1 }, screen: { width: 800, height: 400, scale: 2, fontScale: 1 } });
    });
    try {
      expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 4, animated: false });
      // Page 4 at the new width: 4 * 800 = 3200.
      expect(pager().props.getItemLayout(SEVEN, 4)).toEqual({ length: 800, offset: 3200, index: 4 });
    } finally {
      // `Dimensions` outlives the test and is set only once in `beforeAll`, so the size is put
      // back even when an expectation fails.
      act(() => {
        Dimensions.set({ window: { width: 400, height: 800, scale: 2, fontScale: 1 }, screen: { width: 400, height: 800, scale: 2, fontScale: 1 } });
      });
    }
  });
});
