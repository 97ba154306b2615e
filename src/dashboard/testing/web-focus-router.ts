import { act } from "@testing-library/react";

import { createFocusRouter } from "./focus-router-core";

// expo-router's focus as a browser page meets it, without a navigator: the page is focused from
// its mounting until `blurPage`, and `refocusPage` stands for a return from a page it opened.
// A browser test file mocks the router with it:
//   jest.mock("expo-router", () => require("./testing/web-focus-router").expoRouterMock);

const router = createFocusRouter(act);

export const { mockRouter, expoRouterMock } = router;
export const resetFocusRouter = router.reset;
export const blurPage = router.blur;
export const refocusPage = router.refocus;
