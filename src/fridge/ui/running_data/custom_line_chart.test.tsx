// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LineChartPainter } from "./custom_line_chart";
import * as geometry from "./line_chart_geometry";

// Without the restore, the call counts expected further down could include drawings made by
// earlier tests, because each test spies on the same module function.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Seven labels joined by line breaks, the form in which the painter takes them. Labels and scores
 * get their slots from their own counts, so tests may pass fewer scores than labels.
 */
const LABELS = "02-22\n02-23\n02-24\n02-25\n02-26\n02-27\n昨天";

/** The drawing of 316 × 116 px for the values, and how often it placed its points. */
function paintedOf(values: readonly number[]) {
  // The drawing places its points once each time it is drawn.
  const paints = vi.spyOn(geometry, "chartPoints");
  // Joining the numbers turns equal lists into equal strings, so a rerender with a fresh but equal
  // array hands the memoized painter unchanged props.
  const view = (points: readonly number[]) => (
    <LineChartPainter
      title="week"
      values={points.join(",")}
      labels={LABELS}
      chartWidth={316}
      chartHeight={116}
      scale={1}
    />
  );
  const result = render(view(values));
  const svg = result.container.querySelector("svg") as SVGSVGElement;
  // Rerendering goes through the same view, so the scores are the only prop that can differ
  // between two drawings.
  return { paints, svg, rerender: (points: readonly number[]) => result.rerender(view(points)) };
}

describe("the seven-day chart's drawing", () => {
  it("draws a dot per kept score, a gap for the zero day and the line through the rest", () => {
    // Seven scores give six dots, as the 0 is dropped; the colours are the ARGB numbers in
    // hexadecimal.
    const { svg } = paintedOf([30, 100, 90, 20, 55, 0, 80]);
    expect([...svg.querySelectorAll("circle")].map((dot) => dot.getAttribute("data-color"))).toEqual([
      "ffff9800",
      "ff2196f3",
      "ff2196f3",
      "fff44336",
      "ff4caf50",
      "ff2196f3",
    ]);
    // The axes and the line; the line joins 55 straight to 80.
    const line = svg.querySelectorAll("polyline")[1]?.getAttribute("points")?.split(" ");
    // Each "x,y" pair is one item after the split at spaces, so six items mean six joined points.
    expect(line).toHaveLength(6);
    // The five grid values come first among the texts, so the day labels start at position 5.
    expect([...svg.querySelectorAll("text")].map((label) => label.textContent).slice(5)).toEqual(
      LABELS.split("\n"),
    );
  });

  it("draws a single score as a dot in the middle, without a line", () => {
    const { svg } = paintedOf([64]);
    expect(svg.querySelectorAll("polyline")).toHaveLength(1);
    // The plot runs from 16 to 300, and its middle is (16 + 300) / 2 = 158.
    expect(svg.querySelector("circle")?.getAttribute("cx")).toBe("158");
  });

  it("draws again for new values, not for the same values again", () => {
    const { paints, rerender } = paintedOf([30, 100, 90]);
    expect(paints).toHaveBeenCalledTimes(1);
    rerender([30, 100, 90]);
    expect(paints).toHaveBeenCalledTimes(1);
    rerender([30, 100, 91]);
    expect(paints).toHaveBeenCalledTimes(2);
  });
});
