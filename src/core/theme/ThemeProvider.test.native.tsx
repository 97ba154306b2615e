/*
 * Mounts the provider on the native renderer over an in-memory store and a fake system scheme, and
 * checks which setting it holds and which scheme that puts in force. A test seeds the store or the
 * system before mounting, since the provider reads the store once as it mounts, and then compares
 * a text of the form setting/scheme in force. Two tests hold the read open by hand, to look at the
 * time before it ends and after unmounting.
 */
import { act, render, renderHook, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { fakes } from "@/platform/testing";
import { createFakeColorScheme } from "@/platform/testing/fake-color-scheme";

import { getColors } from "./theme-constants";
import { ThemeProvider, useTheme, useThemeContext } from "./ThemeProvider";

/**
 * The mock prefix is what lets Jest's hoisted factory below refer to a variable of this file.
 */
let mockSystem = createFakeColorScheme();
jest.mock("@/platform/color-scheme", () => ({
  // A getter looks the fake up at each use, so the provider, imported once, gets the fake that
  // beforeEach made for the running test.
  get systemColorScheme() {
    return mockSystem.source;
  },
}));

beforeEach(() => {
  mockSystem = createFakeColorScheme();
});

function Probe() {
  const { scheme, effectiveScheme } = useThemeContext();
  return <Text testID="probe">{`${scheme}/${effectiveScheme}`}</Text>;
}

/** Mounts a provider and waits until it has read the saved setting and draws its children. */
async function mountProvider() {
  const view = renderHook(() => useThemeContext(), { wrapper: ThemeProvider });
  // The provider draws nothing before its read ends, so until then the hook has not run and the
  // result is empty.
  await waitFor(() => expect(view.result.current).toBeTruthy());
  // Functions rather than values, because a render replaces the result and a test must read the
  // current one.
  const theme = () => view.result.current;
  const shown = () => `${theme().scheme}/${theme().effectiveScheme}`;
  return { ...view, theme, shown };
}

describe("ThemeProvider", () => {
  it("draws nothing, children neither, until the saved setting is read", async () => {
    let finishRead: (value: string | null) => void = () => undefined;
    // Holds the next read open until the test calls finishRead; later reads go back to the usual
    // fake.
    fakes.secureStorage.getItem.mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.toJSON()).toBeNull();
    await act(async () => finishRead("dark"));
    expect(screen.getByTestId("probe")).toHaveTextContent("dark/dark");
  });

  it("drops a read that ends after the provider has gone", async () => {
    // Captured so that an error logged about the late answer would fail the test.
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    let finishRead: (value: string | null) => void = () => undefined;
    fakes.secureStorage.getItem.mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    const view = render(<ThemeProvider>{null}</ThemeProvider>);
    view.unmount();
    await act(async () => finishRead("dark"));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it("keeps a chosen setting across a restart of the provider", async () => {
    mockSystem.set("light");
    const first = await mountProvider();
    act(() => first.theme().setScheme("dark"));
    expect(first.shown()).toBe("dark/dark");
    first.unmount();

    // Forgets the first mount's calls, so that only the second mount's read can meet the check
    // below.
    fakes.secureStorage.getItem.mockClear();
    const second = await mountProvider();
    expect(fakes.secureStorage.getItem).toHaveBeenCalledWith("color_scheme");
    expect(second.shown()).toBe("dark/dark");
    expect(second.theme().colors).toEqual(getColors("dark"));
  });

  // With the system on dark, auto/dark tells the fallback apart from both mistakes: taking "Dark"
  // as dark would show dark/dark, and falling back to light would show light/light.
  it.each(["Dark", "sepia", ""])("reads the stored %p as auto", async (stored) => {
    fakes.secureStorage.items.set("color_scheme", stored);
    mockSystem.set("dark");
    const { shown } = await mountProvider();
    expect(shown()).toBe("auto/dark");
  });

  it("starts from auto when the read fails", async () => {
    fakes.secureStorage.getItem.mockRejectedValueOnce(new Error("locked"));
    const { shown } = await mountProvider();
    expect(shown()).toBe("auto/light");
  });

  it("follows the system scheme and its changes while the setting is auto", async () => {
    mockSystem.set("dark");
    const { theme, shown } = await mountProvider();
    expect(theme().isDark).toBe(true);
    expect(theme().colors).toEqual(getColors("dark"));

    act(() => mockSystem.set("light"));
    expect(shown()).toBe("auto/light");
    expect(theme().isDark).toBe(false);
    expect(theme().colors).toEqual(getColors("light"));

    act(() => mockSystem.set(null));
    expect(shown()).toBe("auto/light");
  });

  it.each(["light", "dark"] as const)("holds %s whatever the system reports", async (stored) => {
    fakes.secureStorage.items.set("color_scheme", stored);
    const { shown } = await mountProvider();
    for (const system of ["dark", "light", null] as const) {
      act(() => mockSystem.set(system));
      expect(shown()).toBe(`${stored}/${stored}`);
    }
  });

  it("builds the colours again only when the scheme in force changes", async () => {
    fakes.secureStorage.items.set("color_scheme", "dark");
    mockSystem.set("dark");
    const { theme, shown } = await mountProvider();
    const darkColors = theme().colors;
    act(() => theme().setScheme("auto"));
    expect(shown()).toBe("auto/dark");
    // The setting moved from dark to auto but dark stayed in force, so toBe asks for the very same
    // object, not an equal one.
    expect(theme().colors).toBe(darkColors);
  });

  it("cycles light, dark, auto and back, saving each step", async () => {
    fakes.secureStorage.items.set("color_scheme", "light");
    const { theme } = await mountProvider();
    const steps: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      act(() => theme().cycleTheme());
      steps.push(theme().scheme);
    }
    expect(steps).toEqual(["dark", "auto", "light"]);
    // The starting value went straight into the store's items, so these calls are the provider's
    // own three saves.
    expect(fakes.secureStorage.setItem.mock.calls).toEqual([
      ["color_scheme", "dark"],
      ["color_scheme", "auto"],
      ["color_scheme", "light"],
    ]);
  });

  it("moves one step per call even when called twice in one go", async () => {
    fakes.secureStorage.items.set("color_scheme", "light");
    const { theme } = await mountProvider();
    // No render comes between the two calls: light goes to dark and then to auto only because the
    // second call sees the first one's step.
    act(() => {
      theme().cycleTheme();
      theme().cycleTheme();
    });
    expect(theme().scheme).toBe("auto");
    expect(fakes.secureStorage.items.get("color_scheme")).toBe("auto");
  });

  it("keeps a setting for the run when saving it fails", async () => {
    fakes.secureStorage.setItem.mockRejectedValue(new Error("full"));
    const { theme, shown } = await mountProvider();
    // The async act lets the rejected write settle before the check.
    await act(async () => theme().setScheme("dark"));
    expect(shown()).toBe("dark/dark");
  });

  it("stops listening to the system when it goes", async () => {
    const view = await mountProvider();
    // Shows that there was a listener to remove, or the zero below would prove nothing.
    expect(mockSystem.listenerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(mockSystem.listenerCount()).toBe(0);
  });
});

describe("theme accessors", () => {
  it.each<[string, () => unknown]>([
    ["useThemeContext", () => useThemeContext()],
    ["useTheme", () => useTheme()],
  ])("%s fails outside the provider", (_name, hook) => {
    // React logs an error thrown while rendering; silenced to keep the expected failure out of the
    // output.
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(hook)).toThrow("useThemeContext must be used within ThemeProvider");
    errors.mockRestore();
  });
});
