// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { TemperaturePoint } from "../../../../model/data/temperature_point";
import { startOrvelTranslations } from "../../../../test_support/orvel_translations";
import { VisualStyle } from "../../sleep/visual_style";
import { TemperatureScheduleChart, type TemperatureScheduleChartProps } from "./temperature_schedule_chart";
import * as geometry from "./temperature_schedule_chart_geometry";

// Counts the curve's path being built: the work a repaint does.
vi.mock("./temperature_schedule_chart_geometry", async (importOriginal) => {
  const original = await importOriginal<typeof import("./temperature_schedule_chart_geometry")>();
  return { ...original, curvePath: vi.fn(original.curvePath) };
});

beforeAll(() => startOrvelTranslations("en"));
beforeEach(() => {
  vi.mocked(geometry.curvePath).mockClear();
});
afterEach(cleanup);

const curve = (...temperatures: number[]) =>
  temperatures.map(
    (temperature, hour) => new TemperaturePoint(`${String(8 + hour).padStart(2, "0")}:00`, temperature),
  );

// The period editor's chart on a 375-wide screen, unpinned: the plot runs from 28 to 343, so four
// points stand 105 apart at 28, 133, 238 and 343; one degree is 18.8 pixels of drag.
const editor = (points: readonly TemperaturePoint[], onPointsChanged = vi.fn()) =>
  ({
    points,
    onPointsChanged,
    visualStyle: VisualStyle.cool,
    showGrid: true,
    simpleTooltip: true,
    width: 375,
    height: 348,
    topSpacing: 40,
    labelFontSize: 10.5,
  }) satisfies TemperatureScheduleChartProps;

const touch = () => screen.getByRole("slider", { hidden: true });
const press = (x: number, y: number) =>
  fireEvent.pointerDown(touch(), { pointerId: 1, clientX: x, clientY: y });
const move = (x: number, y: number) =>
  fireEvent.pointerMove(touch(), { pointerId: 1, clientX: x, clientY: y });
const lift = (x: number, y: number) => fireEvent.pointerUp(touch(), { pointerId: 1, clientX: x, clientY: y });
const drag = (x: number, from: number, to: number) => {
  press(x, from);
  move(x, from + (to - from) / 2);
  move(x, to);
  lift(x, to);
};
const temperatures = (points: readonly TemperaturePoint[]) => points.map((point) => point.temperature);
const bubble = () => document.querySelector('[data-part="schedule-chart-bubble"]')?.textContent ?? null;
const curvePathData = () => document.querySelector('[data-part="schedule-chart-curve"]')?.getAttribute("d");

describe("picking and dragging a point of the temperature schedule chart", () => {
  it("shows the picked point's bubble on a tap, and a tap on it again keeps it", () => {
    render(<TemperatureScheduleChart {...editor(curve(26, 25, 24, 23))} />);
    expect(bubble()).toBeNull();
    press(140, 200);
    lift(140, 200);
    expect(bubble()).toBe("25.0°C");
    press(133, 150);
    lift(133, 150);
    expect(bubble()).toBe("25.0°C");
    expect(touch().getAttribute("aria-valuetext")).toBe("09:00 25.0°C");
  });

  it.each([
    [-47, [26, 28.5, 26, 26]],
    [9, [26, 25.5, 26, 26]],
    [-300, [26, 31, 26, 26]],
    [3000, [26, 16, 26, 26]],
  ])("a drag of %s pixels on the second point hands back %j once, on release", (dy, handed) => {
    const onPointsChanged = vi.fn();
    render(<TemperatureScheduleChart {...editor(curve(26, 26, 26, 26), onPointsChanged)} />);
    press(133, 200);
    move(133, 200 + dy / 2);
    move(133, 200 + dy);
    expect(onPointsChanged).not.toHaveBeenCalled();
    lift(133, 200 + dy);
    expect(onPointsChanged).toHaveBeenCalledTimes(1);
    expect(temperatures(onPointsChanged.mock.calls[0]?.[0])).toEqual(handed);
  });

  it("hands back the unchanged values after a drag that ends where it began", () => {
    const onPointsChanged = vi.fn();
    render(<TemperatureScheduleChart {...editor(curve(26, 25.5), onPointsChanged)} />);
    press(343, 200);
    move(343, 160);
    move(343, 200);
    lift(343, 200);
    expect(onPointsChanged).toHaveBeenCalledTimes(1);
    expect(temperatures(onPointsChanged.mock.calls[0]?.[0])).toEqual([26, 25.5]);
  });

  it("shows the unrounded value rounded in the bubble while the finger moves", () => {
    render(<TemperatureScheduleChart {...editor(curve(26, 26, 26, 26))} />);
    press(238, 200);
    move(238, 209);
    expect(bubble()).toBe("25.5°C");
    move(238, 153);
    expect(bubble()).toBe("28.5°C");
    lift(238, 153);
    expect(bubble()).toBe("28.5°C");
  });

  it("changes nothing when read-only, and takes no vertical drag without a callback", () => {
    const onPointsChanged = vi.fn();
    const { rerender } = render(
      <TemperatureScheduleChart
        {...editor(curve(26, 26), onPointsChanged)}
        readOnly
        selectOnHorizontalDrag
      />,
    );
    press(28, 200);
    lift(28, 200);
    drag(28, 200, 100);
    expect(bubble()).toBeNull();
    expect(onPointsChanged).not.toHaveBeenCalled();
    expect(touch().style.touchAction).toBe("none");
    rerender(<TemperatureScheduleChart {...editor(curve(26, 26))} onPointsChanged={undefined} />);
    drag(28, 200, 100);
    expect(bubble()).toBeNull();
    // 26 °C lies 10 degrees of 12.8 pixels above the baseline at 212.
    expect(curvePathData()).toBe("M28 84 L343 84");
  });

  it("selects from point to point along a sideways drag", () => {
    render(<TemperatureScheduleChart {...editor(curve(26, 25, 24, 23))} selectOnHorizontalDrag />);
    press(28, 200);
    move(60, 200);
    expect(bubble()).toBe("26.0°C");
    move(250, 202);
    expect(bubble()).toBe("24.0°C");
    lift(250, 202);
    expect(bubble()).toBe("24.0°C");
  });
});

describe("the keys of a focused temperature schedule chart", () => {
  it.each([
    ["ltr", "ArrowRight", "ArrowLeft"],
    ["rtl", "ArrowLeft", "ArrowRight"],
  ] as const)(
    "written %s, %s moves to the next point and %s back; up and down move half a degree",
    (direction, next, back) => {
      const onPointsChanged = vi.fn();
      render(
        <div style={{ direction }}>
          <TemperatureScheduleChart {...editor(curve(26, 25, 24), onPointsChanged)} />
        </div>,
      );
      act(() => touch().focus());
      fireEvent.keyDown(touch(), { key: next });
      expect(touch().getAttribute("aria-valuetext")).toBe("08:00 26.0°C");
      fireEvent.keyDown(touch(), { key: next });
      fireEvent.keyDown(touch(), { key: next });
      fireEvent.keyDown(touch(), { key: next });
      expect(touch().getAttribute("aria-valuetext")).toBe("10:00 24.0°C");
      fireEvent.keyDown(touch(), { key: back });
      fireEvent.keyDown(touch(), { key: "ArrowUp" });
      expect(temperatures(onPointsChanged.mock.calls.at(-1)?.[0])).toEqual([26, 25.5, 24]);
      fireEvent.keyDown(touch(), { key: "ArrowDown" });
      fireEvent.keyDown(touch(), { key: "ArrowDown" });
      expect(temperatures(onPointsChanged.mock.calls.at(-1)?.[0])).toEqual([26, 24.5, 24]);
      expect(bubble()).toBe("24.5°C");
    },
  );

  it("stops at the ends of the scale", () => {
    const onPointsChanged = vi.fn();
    render(<TemperatureScheduleChart {...editor(curve(31, 16), onPointsChanged)} />);
    fireEvent.keyDown(touch(), { key: "ArrowRight" });
    fireEvent.keyDown(touch(), { key: "ArrowUp" });
    fireEvent.keyDown(touch(), { key: "ArrowRight" });
    fireEvent.keyDown(touch(), { key: "ArrowDown" });
    expect(onPointsChanged.mock.calls.map(([points]) => temperatures(points))).toEqual([
      [31, 16],
      [31, 16],
    ]);
  });
});

describe("what the temperature schedule chart paints again", () => {
  it("repaints on a change of values, not of the list", () => {
    const props = editor(curve(26, 25, 24));
    const { rerender } = render(<TemperatureScheduleChart {...props} />);
    const painted = vi.mocked(geometry.curvePath).mock.calls.length;
    const before = curvePathData();
    rerender(<TemperatureScheduleChart {...props} points={curve(26, 25, 24)} />);
    expect(vi.mocked(geometry.curvePath).mock.calls.length).toBe(painted);
    rerender(<TemperatureScheduleChart {...props} points={curve(26, 27, 24)} />);
    expect(vi.mocked(geometry.curvePath).mock.calls.length).toBeGreaterThan(painted);
    expect(curvePathData()).not.toBe(before);
  });

  it("keeps a dragged value the caller did not store while the caller's values stay the same", () => {
    const props = editor(curve(26, 26, 26, 26));
    const { rerender } = render(<TemperatureScheduleChart {...props} />);
    drag(133, 200, 153);
    rerender(<TemperatureScheduleChart {...props} points={curve(26, 26, 26, 26)} />);
    expect(bubble()).toBe("28.5°C");
    rerender(<TemperatureScheduleChart {...props} points={curve(24, 24, 24, 24)} />);
    expect(bubble()).toBe("24.0°C");
  });

  it("draws a plot without width and a single point without dividing by zero", () => {
    const { rerender } = render(<TemperatureScheduleChart {...editor(curve(26, 20, 30))} width={0} />);
    drag(0, 200, 150);
    const drawn = () =>
      [...document.querySelectorAll("path, circle, line")].map((shape) => shape.outerHTML).join();
    expect(drawn()).not.toMatch(/NaN|Infinity/);
    rerender(<TemperatureScheduleChart {...editor(curve(26))} />);
    press(300, 200);
    lift(300, 200);
    expect(bubble()).toBe("26.0°C");
    expect(curvePathData()).toBe("");
    expect(drawn()).not.toMatch(/NaN|Infinity/);
  });
});
