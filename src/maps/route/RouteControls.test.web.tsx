/*
 * Renders the playback bar with React DOM and checks its ARIA value, cursor, text selection and a
 * click reaching the play handler.
 */
import { fireEvent, screen } from "@testing-library/react";

import { expectStyle } from "@/core/testing/dom-style";
import { renderThemed } from "@/core/testing/render-themed-web";

import type { RoutePoint } from "../route-points";

import { RouteControls } from "./RouteControls";

const point = (time: string): RoutePoint => ({ latitude: 41, longitude: 29, createdAt: time, recordedAt: time, speed: 10 });
const POINTS = [point("2026-03-01T05:00:00.000Z"), point("2026-03-01T06:00:00.000Z")];

describe("RouteControls in the browser", () => {
  it("is a slider named for the route whose texts cannot be selected and which shows a pointer", async () => {
    const onSeek = jest.fn();
    const onPlay = jest.fn();
    await renderThemed(
      <RouteControls points={POINTS} playing={false} speed={4} progress={0.25} currentIndex={0} onPlay={onPlay} onPause={jest.fn()} onReset={jest.fn()} onCycleSpeed={jest.fn()} onSeek={onSeek} />,
    );
    const bar = screen.getByRole("slider", { name: "Rota ilerleme çubuğu" });
    // The value is a rounded percentage, so a progress of 0.25 reads as 25.
    expect(bar.getAttribute("aria-valuenow")).toBe("25");
    expectStyle(bar, { cursor: "pointer", userSelect: "none" });
    expectStyle(screen.getByText("4x"), { userSelect: "none" });
    // This is the second point's time, 06:00 UTC shown three hours ahead. The first point's time
    // appears twice at index 0, and getByText throws on two matches.
    expectStyle(screen.getByText("09:00:00"), { userSelect: "none" });
    fireEvent.click(screen.getByTestId("route-play"));
    expect(onPlay).toHaveBeenCalledTimes(1);
  });
});
