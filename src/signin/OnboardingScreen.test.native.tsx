/*
 * Checks the onboarding pager on a small router with a stub login route: slide order, the marked
 * dot, rotation, an unfinished swipe and the way to "/login". No real scrolling happens here, so
 * the tests send the pager its layout and scroll events by hand, and the dot's test ID shows which
 * slide the screen holds as current. Each render or event is followed by settle(), since the
 * viewability reports and effects that move the dot may still be pending.
 */
import { act, fireEvent, within } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { renderRouter, screen } from "expo-router/testing-library";
import { Dimensions, FlatList, Text } from "react-native";

jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 47, bottom: 34, left: 0, right: 0 }) }));

/**
 * Loaded with require below the mock, so the screen's own import of the safe area gets the fixed
 * insets.
 */
const { ThemeProvider } = require("@/core/theme/ThemeProvider") as typeof import("@/core/theme/ThemeProvider");
const OnboardingScreen = (require("./OnboardingScreen") as typeof import("./OnboardingScreen")).default;

const routes = {
  _layout: () => (
    <ThemeProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </ThemeProvider>
  ),
  index: OnboardingScreen,
  login: () => <Text>login</Text>,
};

/**
 * Each round flushes promises and then runs the timers queued so far. A timer set by one of those
 * waits for the next round, so a repeating timer cannot loop forever.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => jest.runOnlyPendingTimers());
  }
}

const TITLES = ["Rivavedere Hoş Geldiniz", "Taşıt Görevleri", "Konum Tabanlı Takip", "Ekip Yönetimi"];
/**
 * Read at each call, because the rotation test changes the window's dimensions.
 */
const pageWidth = () => Dimensions.get("window").width;

/** Lets the pager come to rest on a slide, as after a swipe: its layout, then its offset. */
function restOn(slide: number) {
  const pager = screen.getByTestId("onboarding-pager");
  const width = pageWidth();
  const size = { layoutMeasurement: { width, height: 600 }, contentSize: { width: width * TITLES.length, height: 600 } };
  fireEvent(pager, "layout", { nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });
  // With a width of 400, slide 2 rests at x = 800 in content 1600 wide. This report also updates
  // the offset the screen compares with after a resize.
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: slide * width, y: 0 }, ...size } });
  // Clears the screen's mark of a swipe under way, so a later change of slide may align the pager
  // again.
  fireEvent(pager, "momentumScrollEnd", { nativeEvent: { contentOffset: { x: slide * width, y: 0 }, ...size } });
}

/**
 * The anchored pattern leaves out the "onboarding-dots" container. The result is the marked dot's
 * position, or -1 when none is marked.
 */
const currentDot = () => screen.getAllByTestId(/^onboarding-dot(-current)?$/).findIndex((dot) => dot.props.testID === "onboarding-dot-current");

async function start() {
  renderRouter(routes, { initialUrl: "/" });
  await settle();
}

describe("the phone's onboarding", () => {
  it("shows the four slides in order, each a page as wide as the window, with the first dot marked", async () => {
    await start();
    const slides = screen.getAllByTestId(/^onboarding-slide-/);
    expect(slides.map((slide) => slide.props.testID)).toEqual([
      "onboarding-slide-welcome",
      "onboarding-slide-tasks",
      "onboarding-slide-locations",
      "onboarding-slide-team",
    ]);
    const icons = ["truck", "clipboard-list", "map-pin", "people"];
    for (const [at, slide] of slides.entries()) {
      // A partial match, because the slide's text also contains its description.
      expect(slide).toHaveTextContent(TITLES[at], { exact: false });
      expect(within(slide).getByTestId(`slide-icon-${icons[at]}`, { includeHiddenElements: true })).toBeTruthy();
      expect(slide).toHaveStyle({ width: pageWidth() });
    }
    expect(screen.getByText("Kurumunuzdaki tüm taşıtları tek bir platformdan yönetin.")).toBeOnTheScreen();
    expect(currentDot()).toBe(0);
    expect(screen.getByTestId("onboarding-dot-current")).toHaveStyle({ width: 24, backgroundColor: "#004f3b" });
  });

  it("keeps the current slide in view after a rotation, and leaves a swipe under way alone", async () => {
    // Spied on the prototype because the pager's instance sits in a ref inside the screen. The
    // real method still runs.
    const scrolls = jest.spyOn(FlatList.prototype, "scrollToOffset");
    await start();
    restOn(2);
    await settle();
    const before = Dimensions.get("window");
    // Swapping the two sides stands for a rotation. From 400 by 800, slide 2 has to move from
    // offset 800 to 1600, which is twice the old height.
    act(() => Dimensions.set({ window: { ...before, width: before.height, height: before.width } }));
    await settle();
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 2 * before.height, animated: false });
    expect(currentDot()).toBe(2);
    // The pager reports its new offset; the slide stays.
    fireEvent.scroll(screen.getByTestId("onboarding-pager"), {
      nativeEvent: {
        contentOffset: { x: 2 * before.height, y: 0 },
        layoutMeasurement: { width: before.height, height: 600 },
        contentSize: { width: before.height * TITLES.length, height: 600 },
      },
    });
    await settle();
    expect(currentDot()).toBe(2);
    // Puts the original window back for the swipe below and for later tests.
    act(() => Dimensions.set({ window: before }));
    await settle();
    restOn(2);
    await settle();

    // Drops the calls the rotations made, so the final expectation covers the swipe alone.
    scrolls.mockClear();
    const pager = screen.getByTestId("onboarding-pager");
    const width = pageWidth();
    // No momentumScrollEnd follows, so the pager counts as moving until the test ends.
    fireEvent(pager, "scrollBeginDrag", { nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } });
    // At 2.6 widths slide 2 is 40% visible and slide 3 is 60%, so slide 3 alone passes the 50%
    // threshold. The dot moves on, yet the pager must not be pulled to the slide.
    fireEvent.scroll(pager, {
      nativeEvent: {
        contentOffset: { x: 2.6 * width, y: 0 },
        layoutMeasurement: { width, height: 600 },
        contentSize: { width: width * TITLES.length, height: 600 },
      },
    });
    await settle();
    expect(currentDot()).toBe(3);
    expect(scrolls).not.toHaveBeenCalled();
    scrolls.mockRestore();
  });

  it.each([0, 1, 2, 3])("marks slide %i once it rests there, and Giriş Yap pushes /login above it", async (slide) => {
    await start();
    restOn(slide);
    await settle();
    expect(currentDot()).toBe(slide);
    fireEvent.press(screen.getByRole("button", { name: "Giriş Yap" }));
    await settle();
    expect(screen).toHavePathname("/login");
    // The onboarding stayed mounted under the pushed login, so its dot must still mark the same
    // slide.
    act(() => router.back());
    await settle();
    expect(screen).toHavePathname("/");
    expect(currentDot()).toBe(slide);
  });
});
