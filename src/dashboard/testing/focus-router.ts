import { act } from "@testing-library/react-native";

import { createFocusRouter } from "./focus-router-core";

// expo-router's focus as the dashboards meet it, without a navigator: the screen is focused
// from its mounting until `blurScreen`, and `refocusScreen` stands for a return from a screen
// it opened. A test file mocks the router with it:
//   jest.mock("expo-router", () => require("./testing/focus-router").expoRouterMock);

const router = createFocusRouter(act);

export const { mockRouter, expoRouterMock } = router;
export const resetFocusRouter = router.reset;
export const blurScreen = router.blur;
export const refocusScreen = router.refocus;
