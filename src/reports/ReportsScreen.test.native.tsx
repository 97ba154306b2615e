/*
 * Checks the phone report hub by rendering it with a mocked router and reading back what was drawn
 * and pushed. The expected names and routes come from testing/report-links as [name, route] pairs,
 * while the component maps objects with name and route. The router mock is shared by the tests, so
 * it is reset before each one.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderThemed } from "@/core/testing/render-themed-native";
import { fakes } from "@/platform/testing";

jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
// Jest lifts jest.mock calls above the imports, so the factory requires its module itself instead
// of using an imported binding.
jest.mock("expo-router", () => require("@/dashboard/testing/focus-router").expoRouterMock);

import { mockRouter, resetFocusRouter } from "@/dashboard/testing/focus-router";

import ReportsScreen from "./ReportsScreen";
import { REPORT_LINKS as REPORTS } from "./testing/report-links";

beforeEach(resetFocusRouter);

describe("ReportsScreen", () => {
  it("lists the five reports in order under \"Raporlar\", each pushing its route; nothing is requested", async () => {
    await renderThemed(<ReportsScreen />);

    expect(screen.getByText("Raporlar")).toBeTruthy();
    const names = REPORTS.map(([name]) => name);
    // The pattern also matches the title "Raporlar"; the filter keeps the report names alone,
    // still in drawn order.
    const drawn = screen.getAllByText(/Rapor/).map((node) => node.props.children).filter((text) => names.includes(text));
    expect(drawn).toEqual(names);

    // The mocked push leaves the hub on screen, so the rows can be pressed one after another.
    for (const [name] of REPORTS) fireEvent.press(screen.getByText(name));
    expect(mockRouter.push.mock.calls.map(([route]) => route)).toEqual(REPORTS.map(([, route]) => route));
    expect(fakes.http).not.toHaveBeenCalled();
  });

  it("goes back from its back arrow", async () => {
    await renderThemed(<ReportsScreen />);
    fireEvent.press(screen.getByLabelText("Geri"));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
