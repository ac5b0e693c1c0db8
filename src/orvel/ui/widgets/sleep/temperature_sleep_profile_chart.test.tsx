// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { TemperaturePoint } from "../../../model/data/temperature_point";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import {
  TemperatureSleepProfileChart,
  type TemperatureSleepProfileChartProps,
} from "./temperature_sleep_profile_chart";
import { VisualStyle } from "./visual_style";

// The arrow returns the call's result, so Vitest waits for it if it is a promise before the first
// chart is rendered.
beforeAll(() => startOrvelTranslations("en"));
// The tests query the whole document, so a chart left mounted would be found by the next one;
// unstubbing puts the real `Image` back after the decoding test.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * One point an hour from 22:00, wrapping at midnight: the third of four gets (22 + 2) % 24 = 0,
 * padded to "00:00".
 */
const curve = (...temperatures: number[]) =>
  temperatures.map(
    (temperature, hour) =>
      new TemperaturePoint(`${String((22 + hour) % 24).padStart(2, "0")}:00`, temperature),
  );

// 343 pixels wide: four points stand 102.3 apart from x 16; a degree is (285 - 68) / 15 = 14.47 pixels of drag.
const chart = (
  points: readonly TemperaturePoint[],
  changes: Partial<TemperatureSleepProfileChartProps> = {},
) => (
  <TemperatureSleepProfileChart
    points={points}
    visualStyle={VisualStyle.cool}
    chartWidth={375}
    horizontalInset={32}
    minTemperature={16}
    maxTemperature={31}
    step={0.5}
    isFahrenheit={false}
    topSpacing={30}
    {...changes}
  />
);

const touch = () => screen.getByRole("slider", { hidden: true });
/**
 * Press, move and lift share pointer id 1, so that they read as one gesture.
 */
const press = (x: number, y: number) =>
  fireEvent.pointerDown(touch(), { pointerId: 1, clientX: x, clientY: y });
const move = (x: number, y: number) =>
  fireEvent.pointerMove(touch(), { pointerId: 1, clientX: x, clientY: y });
const lift = (x: number, y: number) => fireEvent.pointerUp(touch(), { pointerId: 1, clientX: x, clientY: y });
/**
 * Temperatures of the latest call only; with no call yet it gives an empty list, which fails a
 * comparison with a curve instead of throwing.
 */
const handed = (onChanged: ReturnType<typeof vi.fn>) =>
  ((onChanged.mock.calls.at(-1)?.[0] ?? []) as TemperaturePoint[]).map((point) => point.temperature);

describe("dragging the sleep curve", () => {
  // At 14.47 pixels a degree, 29 pixels up is 2.004 degrees and snaps to 28, while 8 pixels is
  // 0.55 and snaps to 26.5. The two drags of 1000 pixels stop at the bounds 31 and 16.
  it.each([
    [-29, [26, 28, 26, 26]],
    [-8, [26, 26.5, 26, 26]],
    [-1000, [26, 31, 26, 26]],
    [1000, [26, 16, 26, 26]],
  ])("a drag of %s pixels on the second point hands back %j, on the step, once released", (dy, expected) => {
    const onChanged = vi.fn();
    render(chart(curve(26, 26, 26, 26), { onChanged }));
    // The second point stands at 16 + 102.3 = 118.3, so x 118 picks it. The drag is measured from
    // this press, not from the move before.
    press(118, 150);
    move(118, 150 + dy / 2);
    move(118, 150 + dy);
    expect(onChanged).not.toHaveBeenCalled();
    lift(118, 150 + dy);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(handed(onChanged)).toEqual(expected);
  });

  it("keeps the dragged point where the finger has it when the page rebuilds meanwhile", () => {
    const onChanged = vi.fn();
    const { rerender } = render(chart(curve(26, 26, 26, 26), { onChanged }));
    press(118, 150);
    move(118, 135);
    move(118, 121);
    // New points arrive in the middle of the drag. The held point stays at 28, while the other
    // three take the new 25, and the curve handed back mixes both.
    rerender(chart(curve(25, 25, 25, 25), { onChanged }));
    expect(touch().getAttribute("aria-valuetext")).toBe("23:00 28℃");
    lift(118, 121);
    expect(handed(onChanged)).toEqual([25, 28, 25, 25]);
  });

  it("moves the selected point by the step with the keys, and selects with the arrows along the time", () => {
    const onChanged = vi.fn();
    render(chart(curve(26, 26, 26, 26), { onChanged }));
    act(() => touch().focus());
    // Nothing is selected at first: the first arrow picks 22:00 and the second 23:00, which is why
    // index 1 changes below.
    fireEvent.keyDown(touch(), { key: "ArrowRight" });
    fireEvent.keyDown(touch(), { key: "ArrowRight" });
    fireEvent.keyDown(touch(), { key: "ArrowUp" });
    expect(handed(onChanged)).toEqual([26, 26.5, 26, 26]);
    fireEvent.keyDown(touch(), { key: "ArrowDown" });
    fireEvent.keyDown(touch(), { key: "ArrowDown" });
    // Only the last call is compared: after the second press down the point stands at 25.5, one
    // step under the 26 still passed in as a prop.
    expect(handed(onChanged)).toEqual([26, 25.5, 26, 26]);
  });

  it("selects but moves nothing without a change callback", () => {
    render(chart(curve(26, 26, 26, 26)));
    // The third point stands at about 220.7. The 50 pixels that follow would be over three degrees
    // if the chart could be edited, yet the value stays 26.
    press(220, 150);
    move(220, 100);
    lift(220, 100);
    expect(touch().getAttribute("aria-valuetext")).toBe("00:00 26℃");
  });
});

describe("painting the sleep curve", () => {
  it("draws a range without width without dividing by zero", () => {
    // With equal bounds the span of degrees is zero, and a plain division by it would put NaN or
    // Infinity into the path.
    render(chart(curve(26, 26, 26), { minTemperature: 26, maxTemperature: 26 }));
    const path = document.querySelector('[data-part="sleep-chart-curve"]')?.getAttribute("d") ?? "";
    expect(path).not.toMatch(/NaN|Infinity/);
    expect(path).not.toBe("");
  });

  it("draws nothing for no points", () => {
    render(chart([]));
    expect(document.querySelector('[data-part="sleep-chart-background"]')).toBeNull();
  });

  it("puts the first time at the right end and the temperatures on the right when right to left", () => {
    render(
      <div dir="rtl" style={{ direction: "rtl" }}>
        {chart(curve(26, 25, 24, 23, 22))}
      </div>,
    );
    // The x of 323 is the right end of the plot, where the last point stands when read left to
    // right. The temperature labels must lie beyond it.
    const first = document.querySelector('[data-part="sleep-chart-time-labels"] text');
    expect([first?.textContent, first?.getAttribute("x"), first?.getAttribute("text-anchor")]).toEqual([
      "22:00",
      "323",
      "end",
    ]);
    const label = document.querySelector('[data-part="sleep-chart-temperature-labels"] text');
    expect(Number(label?.getAttribute("x"))).toBeGreaterThan(323);
  });

  it("shows the markers that decoded when another picture fails", async () => {
    // Decoding fails only for a source whose name contains "button"; the other pictures resolve,
    // so one failure must not hold back the rest.
    vi.stubGlobal(
      "Image",
      class {
        src = "";
        decode = () =>
          this.src.includes("button") ? Promise.reject(new Error("broken")) : Promise.resolve();
      },
    );
    render(chart(curve(26, 25, 24)));
    press(16, 150);
    lift(16, 150);
    // Decoding settles asynchronously, so the marker picture appears only some time after the tap.
    // The button, whose picture failed, is drawn as a circle instead.
    await waitFor(() =>
      expect(document.querySelector('image[data-part="sleep-chart-marker"]')).not.toBeNull(),
    );
    expect(document.querySelector('[data-part="sleep-chart-button"] circle')).not.toBeNull();
  });
});

describe("the sleep curve's tooltip", () => {
  const tooltip = () => document.querySelector('[data-part="sleep-chart-tooltip"]');
  const select = (x: number) => {
    press(x, 150);
    lift(x, 150);
  };

  // The expected text runs together because `textContent` joins the labels without spaces. The
  // second curve's 24.26 is shown as 24.3, and a comparison curve of one point has no value at
  // index 1, so only the first temperature appears. The Fahrenheit case converts nothing: 25.5 on
  // a step of 1 reads 25 with the other unit.
  it.each<[string, Partial<TemperatureSleepProfileChartProps>, string, string]>([
    ["time and temperature", {}, "full", "23:0025.5°C"],
    ["the temperature alone", { simpleTooltip: true }, "simple", "25.5°C"],
    ["both curves", { comparisonPoints: curve(24, 24.26, 25) }, "comparison", "23:0025.5°C24.3°C"],
    [
      "an empty run value past the second curve",
      { comparisonPoints: curve(24) },
      "comparison",
      "23:0025.5°C",
    ],
    [
      "Fahrenheit on a whole step",
      { isFahrenheit: true, step: 1, minTemperature: 61, maxTemperature: 88 },
      "full",
      "23:0025°F",
    ],
  ])("shows %s", (_, changes, kind, text) => {
    render(chart(curve(26, 25.5, 25, 26), changes));
    select(118);
    expect([tooltip()?.getAttribute("data-kind"), tooltip()?.textContent]).toEqual([kind, text]);
  });

  it("puts the unit first right to left", () => {
    render(
      <div dir="rtl" style={{ direction: "rtl" }}>
        {chart(curve(26, 25.5, 25, 26), { simpleTooltip: true })}
      </div>,
    );
    // Both ends of this curve hold 26, so the tap at x 16 reads 26.0 whichever end the time starts
    // from.
    select(16);
    expect(tooltip()?.textContent).toBe("°C 26.0");
  });

  it("gives a high point a drag area over its tooltip, which moves that point only", () => {
    const onChanged = vi.fn();
    render(chart(curve(24, 29, 26, 20), { onChanged }));
    select(118);
    const area = document.querySelector('[data-part="sleep-chart-tooltip-drag"]') as HTMLElement;
    expect(area).not.toBeNull();
    // The pointer goes down far from x 118 and drifts sideways, yet the selected point stays the
    // one moved. Its 29 pixels downward are two degrees, from 29 to 27.
    fireEvent.pointerDown(area, { pointerId: 2, clientX: 300, clientY: 10 });
    fireEvent.pointerMove(area, { pointerId: 2, clientX: 260, clientY: 20 });
    fireEvent.pointerMove(area, { pointerId: 2, clientX: 260, clientY: 39 });
    fireEvent.pointerUp(area, { pointerId: 2, clientX: 260, clientY: 39 });
    expect(handed(onChanged)).toEqual([24, 27, 26, 20]);
  });

  // The point at x 118 is the second one: 20 is among the lowest of its curve, and 28 is high but
  // lies under the 30 beside it.
  it.each([
    ["a low point", curve(24, 20, 26, 20), 118],
    ["a point that is not the highest", curve(24, 28, 30, 20), 118],
  ])("gives %s no drag area", (_, points, x) => {
    render(chart(points, { onChanged: vi.fn() }));
    select(x);
    expect(document.querySelector('[data-part="sleep-chart-tooltip-drag"]')).toBeNull();
  });

  it("gives a read-only chart no drag area", () => {
    render(chart(curve(24, 29, 26, 20)));
    select(118);
    // This curve and point do get a drag area when `onChanged` is given. Checking that the tooltip
    // is there shows that the point was selected, so the missing area comes from the missing
    // callback.
    expect([tooltip() !== null, document.querySelector('[data-part="sleep-chart-tooltip-drag"]')]).toEqual([
      true,
      null,
    ]);
  });
});

describe("the sleep curve under a finger", () => {
  it("draws the point where the finger has it while the drag goes on", () => {
    render(chart(curve(26, 26, 26, 26), { onChanged: vi.fn() }));
    const path = () => document.querySelector('[data-part="sleep-chart-curve"]')?.getAttribute("d");
    const before = path();
    press(118, 150);
    move(118, 140);
    move(118, 121);
    // No lift has happened and the `points` prop is unchanged, so the new path can only come from
    // the drag the chart itself is tracking.
    expect(path()).not.toBe(before);
  });
});
