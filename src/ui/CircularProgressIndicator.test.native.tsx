/*
 * Renders the ring and reads the props of its two SVG circles, since the arc's length lives in
 * dash values and not in any text or layout. The first circle is the track and the second the arc,
 * which is the order they are painted in.
 */
import { screen } from "@testing-library/react-native";
import { Circle } from "react-native-svg";

import { renderThemed } from "@/core/testing/render-themed-native";

import { CircularProgressIndicator } from "./CircularProgressIndicator";

const circles = () => screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props);

describe("CircularProgressIndicator", () => {
  it("draws the track, then the arc over it, turned to start at the top", async () => {
    await renderThemed(<CircularProgressIndicator progress={0.25} />, "dark");
    const [track, arc] = circles();
    // The stroke is centred on the radius, so half of it is taken off each side: (32 - 3.5) / 2 =
    // 14.25 keeps the line inside the box.
    expect(track).toMatchObject({ cx: 16, cy: 16, r: 14.25, stroke: "#2E2E2E", strokeWidth: 3.5, fill: "none" });
    expect(arc).toMatchObject({ r: 14.25, stroke: "#F0F0F3", strokeWidth: 3.5, fill: "none", strokeLinecap: "round" });
    const circumference = 2 * Math.PI * 14.25;
    expect(Number(arc.strokeDasharray)).toBeCloseTo(circumference, 6);
    // The offset hides the part not done: at 0.25 that is three quarters of about 89.54, or 67.15.
    expect(arc.strokeDashoffset).toBeCloseTo(circumference * 0.75, 6);
    expect(screen.getByTestId("progress-ring-drawing")).toHaveStyle({ transform: [{ rotate: "-90deg" }] });
  });

  it("takes the note form's size, line and colour, and clamps the share", async () => {
    await renderThemed(<CircularProgressIndicator progress={1.5} size={20} strokeWidth={2.5} color="#FFFFFF" />);
    const [, arc] = circles();
    // A share of 1.5 counts as 1, so nothing is hidden and the offset is 0; the radius is (20 -
    // 2.5) / 2 = 8.75.
    expect(arc).toMatchObject({ cx: 10, r: 8.75, stroke: "#FFFFFF", strokeWidth: 2.5, strokeDashoffset: 0 });
    expect(screen.getByRole("progressbar")).toHaveStyle({ width: 20, height: 20, alignItems: "center", justifyContent: "center" });
  });
});
